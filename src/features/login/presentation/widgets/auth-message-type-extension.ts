import { AuthMessageType } from '../../domain/entities/auth-message-type';

/** How the banner draws each kind of message. */
export interface AuthMessageTypeLook {
  readonly icon: 'info-outlined' | 'wrench';
  /** Border, icon and text. */
  readonly primaryColor: string;
  /** Background. */
  readonly secondaryColor: string;
  /** Translation key of the kind, read out before the text (the kind is not told by colour alone). */
  readonly labelKey: string;
}

export const AuthMessageTypeExtension: Readonly<Record<AuthMessageType, AuthMessageTypeLook>> = {
  [AuthMessageType.information]: {
    icon: 'info-outlined',
    primaryColor: '#276F86',
    secondaryColor: '#F8FFFF',
    labelKey: 'LOGIN.AUTH_MESSAGE.INFORMATION',
  },
  [AuthMessageType.maintenance]: {
    icon: 'wrench',
    primaryColor: '#573A08',
    secondaryColor: '#FFFAF3',
    labelKey: 'LOGIN.AUTH_MESSAGE.MAINTENANCE',
  },
};
