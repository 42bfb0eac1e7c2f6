/** The kind of biometric sign-in the device offers. */
export const LocalAuthType = {
  none: 'none',
  fingerprint: 'fingerprint',
  face: 'face',
  iris: 'iris',
} as const;

export type LocalAuthType = (typeof LocalAuthType)[keyof typeof LocalAuthType];
