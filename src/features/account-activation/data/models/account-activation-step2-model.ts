import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { Md5 } from '../../../../core/util/md5';
import type { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';

/** The request of the second activation step. */
export class AccountActivationStep2Model {
  constructor(
    readonly insuredNumber: string,
    readonly tokenId: string,
    readonly birthdate: Date | undefined,
    readonly newPassword: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromEntity(entity: AccountActivationStep2Entity): AccountActivationStep2Model {
    return new AccountActivationStep2Model(
      entity.insuredNumber,
      entity.tokenId,
      entity.birthdate,
      entity.newPassword,
    );
  }

  /** The new password's digest; the digest library loads at the first use. */
  async passwordHashed(): Promise<string | null> {
    return this.newPassword === undefined ? null : Md5.generateMd5(this.newPassword);
  }

  /** The body, its keys in the order the service expects. */
  async toJson() {
    return {
      insured_id: this.insuredNumber,
      token_id: this.tokenId,
      // dd/MM/yyyy, or "" without a date.
      birthdate: ApiFieldConverter.formatDate(this.birthdate),
      // The MD5 digest of the new password, never the password itself.
      password: await this.passwordHashed(),
    };
  }

  /** Names the fields only. */
  toString(): string {
    return 'AccountActivationStep2Model(insuredNumber, tokenId, birthdate, newPassword)';
  }
}
