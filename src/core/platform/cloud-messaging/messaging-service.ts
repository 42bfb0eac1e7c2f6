import { Token } from '../../service-locator/service-locator';

export type MessagingPermission = 'granted' | 'denied' | 'prompt';

/** How a notification that arrives while the app is in the foreground is shown. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Push messaging of the platform. */
export interface MessagingService {
  /** Asks the member to allow notifications (alerts, badges and sounds); resolves with the answer. */
  requestPermissions(): Promise<MessagingPermission>;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** The device's messaging token, or null where there is none. */
  getToken(): Promise<string | null>;
}

export const MessagingServiceToken = new Token<MessagingService>('MessagingService');
