import type { AccountUpdateEntity } from '../../domain/entities/account-update-entity';

type Flag = 'Y' | 'N';

function flag(value: boolean): Flag {
  return value ? 'Y' : 'N';
}

/** The numbers under "phone": "mobile" is the cellphone, "landline" the phone. */
export interface PhoneAccountUpdateModel {
  readonly phone: string | null;
  readonly cellphone: string | null;
}

/** The two refusals under "commercial_proposal_ban". */
export interface MarketingCommunicationAccountModel {
  readonly marketingCommunicationQuorviRefused: boolean;
  readonly marketingCommunication3rdPartyRefused: boolean;
}

/** The body of "/account/update/general". */
export interface AccountUpdateModel {
  readonly email: string | null;
  readonly phone: PhoneAccountUpdateModel;
  readonly emailAlert: boolean;
  readonly commercialProposalBan: MarketingCommunicationAccountModel;
}

export const AccountUpdateModel = {
  fromDomain(entity: AccountUpdateEntity): AccountUpdateModel {
    return Object.freeze({
      email: entity.email,
      phone: Object.freeze({ phone: entity.phone, cellphone: entity.cellphone }),
      emailAlert: entity.emailAlert,
      commercialProposalBan: Object.freeze({
        marketingCommunicationQuorviRefused: entity.marketingCommunicationQuorviRefused,
        marketingCommunication3rdPartyRefused: entity.marketingCommunication3rdPartyRefused,
      }),
    });
  },

  /** The JSON body, its members in the order the service expects; an absent text is null. */
  toJson(model: AccountUpdateModel) {
    return {
      email: model.email ?? null,
      phone: { mobile: model.phone.cellphone ?? null, landline: model.phone.phone ?? null },
      email_alert: flag(model.emailAlert),
      commercial_proposal_ban: {
        commercial_proposal_ban: flag(model.commercialProposalBan.marketingCommunicationQuorviRefused),
        partner: flag(model.commercialProposalBan.marketingCommunication3rdPartyRefused),
      },
    };
  },
};
