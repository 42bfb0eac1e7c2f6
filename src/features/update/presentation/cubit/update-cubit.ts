import { Cubit } from '../../../../core/bloc/cubit';
import type { Failure } from '../../../../core/error/failures';
import type { BuildInfo } from '../../../../core/platform/build-info/build-info';
import type { Either } from '../../../../core/util/either';
import {
  isOutdated,
  updateInfoEquals,
  type UpdateInfoEntity,
} from '../../domain/entities/update-info-entity';
import type { GetSavedUpdateInfoUseCase } from '../../domain/usecases/get-saved-update-info-use-case';
import type { GetUpdateInfoUseCase } from '../../domain/usecases/get-update-info-use-case';
import { NoUpdateAvailable, UpdateAvailable, UpdateLoading, type UpdateState } from './update-state';
import { log } from '../../../../core/log';

/** A build number as the platform writes it: decimal digits, an optional sign. */
const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * The update gate: compares the installed build with the thresholds in force. Every failure
 * of the check lets the member in.
 */
export class UpdateCubit extends Cubit<UpdateState> {
  constructor(
    private readonly getSavedUpdateInfo: GetSavedUpdateInfoUseCase,
    private readonly getUpdateInfo: GetUpdateInfoUseCase,
    private readonly buildInfo: BuildInfo,
  ) {
    super(new UpdateLoading());
  }

  /** Runs the whole check and emits exactly one state: `UpdateAvailable` or `NoUpdateAvailable`. */
  async checkUpdate(): Promise<void> {
    const [remote, saved, buildNumber] = await Promise.all([
      this.getUpdateInfo.execute(),
      this.getSavedUpdateInfo.execute(),
      this.buildInfo.getBuildNumber().catch((error: unknown) => error),
    ]);
    if (remote.isLeft || saved.isLeft) {
      log.info('error while trying to check for update: ' + failureOf(remote, saved).kind);
      this.emit(new NoUpdateAvailable());
      return;
    }
    if (typeof buildNumber !== 'string' || !integerText.test(buildNumber)) {
      log.info('Build number: ' + describeBuildNumber(buildNumber) + ' is not an int');
      this.emit(new NoUpdateAvailable());
      return;
    }
    const build = Number.parseInt(buildNumber.trim(), 10);
    this.emit(decide(build, remote.value, saved.value));
  }
}

function decide(build: number, remote: UpdateInfoEntity, saved: UpdateInfoEntity | null): UpdateState {
  if (build < remote.minRequiredBuildNumber) return new UpdateAvailable(remote, true);
  if (build < remote.minInfoBuildNumber) {
    // A postponed invitation comes back with a newer configuration, or 15 days after its fetch.
    if (saved === null || !updateInfoEquals(saved, remote) || isOutdated(saved)) {
      return new UpdateAvailable(remote, false);
    }
  }
  return new NoUpdateAvailable();
}

function failureOf(...results: Either<Failure, unknown>[]): Failure {
  return results.find((r) => r.isLeft)!.value as Failure;
}

function describeBuildNumber(value: unknown): string {
  if (typeof value === 'string') return value;
  return value instanceof Error ? `(unreadable: ${value.name})` : String(value);
}
