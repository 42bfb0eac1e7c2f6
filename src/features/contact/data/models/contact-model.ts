import { z } from 'zod';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { ContactEntity } from '../../domain/entities/contact-entity';

/** The reply of "/contact/": two required texts. */
export const ContactModel = keyTableSchema({
  mailContact: field('mail_contact', z.string()),
  phoneContactDivers: field('phone_contact_divers', z.string()),
});

export type ContactModel = z.output<typeof ContactModel>;

/** Reads the reply, without any other key; throws when a member is missing or is not a text. */
export function contactModelFromJson(json: unknown): ContactModel {
  return ContactModel.parse(json);
}

export function contactModelToDomain(model: ContactModel): ContactEntity {
  return { mailContact: model.mailContact, phoneContactDivers: model.phoneContactDivers };
}
