import type { AccountUpdateEntity } from '../../domain/entities/account-update-entity';

function flag(value: boolean): 'Y' | 'N' {
  return value ? 'Y' : 'N';
}

/**
 * The body of "/account/update/general", its members in the order the service expects; an
 * absent text is null.
 */
export function accountUpdateModelToJson(update: AccountUpdateEntity) {
  return {
    email: update.email ?? null,
    phone: { mobile: update.cellphone ?? null, landline: update.phone ?? null },
    email_alert: flag(update.emailAlert),
    // The two refusals of commercial proposals: the scheme's own, then its partners'.
    commercial_proposal_ban: {
      commercial_proposal_ban: flag(update.marketingCommunicationQuorviRefused),
      partner: flag(update.marketingCommunication3rdPartyRefused),
    },
  };
}
