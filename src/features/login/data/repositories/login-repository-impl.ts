import type { LocalDataSource } from '../../../../core/data/local-data-source';
import {
  callWhenOnline,
  fromBiometricException,
  fromCacheException,
  fromExpiredRefreshTokenException,
  fromServerException,
  mapExceptions,
  type FailureMapping,
} from '../../../../core/data/repository-ladder';
import { CacheException, ServerException } from '../../../../core/error/exceptions';
import {
  CacheFailure,
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import type { LocalAuth } from '../../../../core/local-auth/local-auth';
import type { LocalAuthType } from '../../../../core/local-auth/local-auth-type';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';
import { left, right, type Either } from '../../../../core/util/either';
import { Md5 } from '../../../../core/util/md5';
import type { StoredUserInfo } from '../../../../core/data/stored-records';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import { builtInMaintenanceMessage, type AuthMessageEntity } from '../../domain/entities/auth-message-entity';
import type { LoginRepository } from '../../domain/repositories/login-repository';
import type { LoginLocalDataSource } from '../datasources/login-local-data-source';
import type { LoginRemoteDataSource } from '../datasources/login-remote-data-source';
import { authMessageModelToDomain } from '../models/auth-message-model';
import { log } from '../../../../core/log';
import type { GrantedTokens } from '../../../../core/session/granted-tokens';
import type { SessionTokens } from '../../../../core/session/session-tokens';
import { unreachable } from '../../../../core/util/unreachable';

/** Thrown inside this repository when storing the granted tokens or the member failed. */
class StoreWriteFailed extends Error {
  override readonly name = 'StoreWriteFailed';
}

/** A store that could not be read or written, the granted sign-in's included. */
const fromStoreException: FailureMapping = (error) =>
  error instanceof CacheException || error instanceof StoreWriteFailed ? new CacheFailure() : undefined;

export class LoginRepositoryImpl implements LoginRepository {
  constructor(
    private readonly remoteDataSource: LoginRemoteDataSource,
    private readonly localDataSource: LocalDataSource,
    private readonly session: SessionTokens,
    private readonly loginLocalDataSource: LoginLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly localAuth: LocalAuth,
  ) {}

  login(identifier: string, password: string): Promise<Either<Failure, AuthResponseModel>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const reply = await this.remoteDataSource.login(identifier, await Md5.generateMd5(password));
        if (reply.errorCode !== 0) return left(refusal(reply));
        // Granted without a session to keep: nothing is stored, and nobody is signed in.
        if (!grantsSession(reply)) return left(new ServerFailure());
        // Awaited, so that the first request after the sign-in carries this member's token.
        await this.storeGrantedSession(reply, identifier);
        return right(reply);
      },
      [fromServerException, fromStoreException],
    );
  }

  async confirmPassword(password: string): Promise<Either<Failure, AuthResponseModel>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    // Read outside the mapping: the check is offered only while a member is signed in.
    const member = await this.localDataSource.getUserInfo();
    return mapExceptions(async () => {
      const reply = await this.remoteDataSource.login(
        member.policyHolderNumber,
        await Md5.generateMd5(password),
      );
      if (reply.errorCode !== 0) return left(refusal(reply));
      // The reply's tokens are not kept: the check changes nothing on the phone.
      return right(reply);
    }, [fromServerException, fromCacheException]);
  }

  async getAuthMessage(): Promise<Either<Failure, AuthMessageEntity | null>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    try {
      const model = await this.remoteDataSource.getAuthMessage();
      return right(model === null ? null : authMessageModelToDomain(model));
    } catch (error) {
      // A service that cannot be reached is taken to be down for maintenance.
      if (error instanceof ServerException) return right(builtInMaintenanceMessage);
      throw error;
    }
  }

  biometricsLogin(texts: BiometricPromptTexts): Promise<Either<Failure, boolean>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        // Renewed before the prompt, and kept even when the member cancels it.
        const renewal = await this.session.renew();
        switch (renewal.kind) {
          case 'renewed':
            break;
          // No readable refresh token, or one the server no longer accepts: only a password
          // sign-in can start a new session.
          case 'noRefreshToken':
          case 'expired':
          case 'refused':
            return left(new ExpiredRefreshTokenFailure());
          case 'notStored':
            this.storeFailed(renewal.error);
            return left(new CacheFailure());
          default:
            return unreachable(renewal);
        }
        return right(await this.loginLocalDataSource.biometricsLogin(texts));
      },
      [fromServerException, fromBiometricException, fromStoreException, fromExpiredRefreshTokenException],
    );
  }

  getLocalAuthType(): Promise<LocalAuthType> {
    return this.localAuth.biometricAvailable();
  }

  /** The access token, the refresh token, then the member, each written before the next. */
  private async storeGrantedSession(reply: AuthResponseModel, identifier: string): Promise<void> {
    await this.storeTokens(reply);
    const member: StoredUserInfo = {
      policyHolderNumber: reply.policyHolderNumber,
      email: identifier.includes('@') ? identifier : undefined,
    };
    await this.write(() => this.localDataSource.setUserInfo(member));
  }

  private storeTokens(granted: GrantedTokens): Promise<void> {
    return this.write(() => this.session.store(granted));
  }

  private async write(run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.storeFailed(error);
      throw new StoreWriteFailed();
    }
  }

  private storeFailed(error: unknown): void {
    // The error is described by its kind only: its text could quote what was being stored.
    log.warn('Storing the sign-in failed', error);
  }
}

/** The server's refusal: its code and its text ("ERROR.SERVER" is shown when the text is empty). */
function refusal(reply: AuthResponseModel): ServerFailure {
  return new ServerFailure({ code: reply.errorCode, message: reply.errorMessage });
}

/** Whether a granted reply carries what a session needs: both tokens and the member's number. */
function grantsSession(reply: AuthResponseModel): boolean {
  return [reply.accessToken, reply.refreshToken, reply.policyHolderNumber].every(
    (value) => value.trim() !== '',
  );
}
