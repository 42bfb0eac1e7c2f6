import type { ForegroundPresentation, MessagingService, MessagingPermission } from './messaging-service';

// The plugin is loaded on first use, so the browser bundle never pulls it in.
const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

/** Push messaging through the Firebase Cloud Messaging plugin. */
export class CapacitorMessagingService implements MessagingService {
  async requestPermissions(): Promise<MessagingPermission> {
    const { receive } = await (await plugin()).requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async setForegroundPresentation(_presentation: ForegroundPresentation): Promise<void> {
    // The plugin reads the foreground presentation from capacitor.config.ts
    // (plugins.FirebaseMessaging.presentationOptions = badge, sound, alert): nothing to set
    // while the app runs.
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await plugin()).getToken();
    return token || null;
  }
}
