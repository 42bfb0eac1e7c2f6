/** What a server message of the day announces; a maintenance blocks signing in. */
export const AuthMessageType = {
  information: 'information',
  maintenance: 'maintenance',
} as const;

export type AuthMessageType = (typeof AuthMessageType)[keyof typeof AuthMessageType];
