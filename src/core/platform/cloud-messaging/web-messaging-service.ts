import type { ForegroundPresentation, MessagingService, MessagingPermission } from './messaging-service';

/** The browser has no push messaging: nothing is asked, nothing is shown, there is no token. */
export class WebMessagingService implements MessagingService {
  async requestPermissions(): Promise<MessagingPermission> {
    return 'denied';
  }

  async setForegroundPresentation(_presentation: ForegroundPresentation): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }
}
