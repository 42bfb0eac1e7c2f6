import * as z from 'zod/mini';
import { AuthMessageType } from '../../domain/entities/auth-message-type';
import { authMessageEntity, type AuthMessageEntity } from '../../domain/entities/auth-message-entity';

const authMessageJson = z.object({
  type: z.string(),
  text: z.string(),
});

/** One message of the "/login/" reply: "type" "M" is a maintenance, any other text information. */
export interface AuthMessageModel {
  readonly type: string;
  readonly text: string;
}

export const AuthMessageModel: z.ZodMiniType<AuthMessageModel, z.input<typeof authMessageJson>> = z.pipe(
  authMessageJson,
  z.transform((json: z.output<typeof authMessageJson>): AuthMessageModel =>
    Object.freeze({ type: json.type, text: json.text }),
  ),
);

/** Reads one message; throws when "type" or "text" is missing or not a text. */
export function authMessageModelFromJson(json: unknown): AuthMessageModel {
  return AuthMessageModel.parse(json);
}

export function authMessageModelToJson(model: AuthMessageModel): { type: string; text: string } {
  return { type: model.type, text: model.text };
}

/** Only the exact text "M" means maintenance ("m" is information). */
export function authMessageModelToDomain(model: AuthMessageModel): AuthMessageEntity {
  return authMessageEntity(
    model.type === 'M' ? AuthMessageType.maintenance : AuthMessageType.information,
    model.text,
  );
}
