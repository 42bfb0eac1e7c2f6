import * as z from 'zod/mini';
import { AuthMessageType } from '../../domain/entities/auth-message-type';
import { authMessageEntity, type AuthMessageEntity } from '../../domain/entities/auth-message-entity';

/** One message of the "/login/" reply: "type" "M" is a maintenance, any other text information. */
export const AuthMessageModel = z.object({
  type: z.string(),
  text: z.string(),
});
export type AuthMessageModel = z.output<typeof AuthMessageModel>;

/** Reads one message; throws when "type" or "text" is missing or not a text. */
export function authMessageModelFromJson(json: unknown): AuthMessageModel {
  return Object.freeze(AuthMessageModel.parse(json));
}

/** Only the exact text "M" means maintenance ("m" is information). */
export function authMessageModelToDomain(model: AuthMessageModel): AuthMessageEntity {
  return authMessageEntity(
    model.type === 'M' ? AuthMessageType.maintenance : AuthMessageType.information,
    model.text,
  );
}
