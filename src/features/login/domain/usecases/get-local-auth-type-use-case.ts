/*
 * Forwards to the repository. The result has no `Either` to carry a failure, so callers handle a
 * rejected promise themselves.
 */
import type { LocalAuthType } from '../../../../core/local-auth/local-auth-type';
import type { LoginRepository } from '../repositories/login-repository';

/** The kind of biometrics the device offers. */
export class GetLocalAuthTypeUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(): Promise<LocalAuthType> {
    return this.repository.getLocalAuthType();
  }
}
