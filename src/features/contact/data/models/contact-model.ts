import { z } from 'zod';
import type { ContactEntity } from '../../domain/entities/contact-entity';

/** The reply of "/contact/": two required texts. */
export const ContactModel = z.object({
  mail_contact: z.string(),
  phone_contact_divers: z.string(),
});

export type ContactModel = z.output<typeof ContactModel>;

/** Reads the reply; throws when a member is missing or is not a text. */
export function contactModelFromJson(json: unknown): ContactModel {
  const { mail_contact, phone_contact_divers } = ContactModel.parse(json);
  return { mail_contact, phone_contact_divers };
}

export function contactModelToJson(model: ContactModel): Record<string, string> {
  return { mail_contact: model.mail_contact, phone_contact_divers: model.phone_contact_divers };
}

export function contactModelToDomain(model: ContactModel): ContactEntity {
  return { mailContact: model.mail_contact, phoneContactDivers: model.phone_contact_divers };
}
