import type { UpdateInfoEntity } from './update-info-entity';

/** The argument of the update route: what to show and where to go on when the member may. */
export interface UpdatePageParameters {
  readonly isRequired: boolean;
  readonly updateInfo: UpdateInfoEntity;
  /** The root route that "later" replaces the update page with. */
  readonly destination: string;
  readonly destinationArguments: unknown;
}

export function updatePageParameters(
  isRequired: boolean,
  updateInfo: UpdateInfoEntity,
  destination: string,
  destinationArguments: unknown = null,
): UpdatePageParameters {
  return Object.freeze({ isRequired, updateInfo, destination, destinationArguments });
}
