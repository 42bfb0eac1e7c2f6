import { AuthMessageType } from './auth-message-type';

/** A message of the day shown above the sign-in form. */
export interface AuthMessageEntity {
  readonly type: AuthMessageType;
  /** Shown unchanged (it is no translation key). */
  readonly text: string;
}

export function authMessageEntity(type: AuthMessageType, text: string): AuthMessageEntity {
  return Object.freeze({ type, text });
}

/**
 * Shown when the message service cannot be reached at all: the service is then assumed to be
 * down for maintenance, and signing in is blocked.
 */
export const builtInMaintenanceMessage: AuthMessageEntity = authMessageEntity(
  AuthMessageType.maintenance,
  'Victime de son succès, Orbemi by Quorvi est en maintenance afin d\u2019augmenter ses capacités d\u2019accueil.\n' +
    'Veuillez s\u2019il vous plaît vous reconnecter ultérieurement.',
);

export function isMaintenanceMessage(message: AuthMessageEntity | null | undefined): boolean {
  return message?.type === AuthMessageType.maintenance;
}
