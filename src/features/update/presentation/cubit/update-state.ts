import type { UpdateInfoEntity } from '../../domain/entities/update-info-entity';

/** Before the first check has answered. */
export class UpdateLoading {
  readonly kind = 'UpdateLoading' as const;
}

/** The installed build is below a threshold: the update page must be shown. */
export class UpdateAvailable {
  readonly kind = 'UpdateAvailable' as const;

  constructor(
    /** The thresholds in force. */
    readonly updateInfo: UpdateInfoEntity,
    /** True when the member cannot go on without updating. */
    readonly isRequired: boolean,
  ) {}
}

/** No update page: the member goes on to sign in. */
export class NoUpdateAvailable {
  readonly kind = 'NoUpdateAvailable' as const;
}

export type UpdateState = UpdateLoading | UpdateAvailable | NoUpdateAvailable;
