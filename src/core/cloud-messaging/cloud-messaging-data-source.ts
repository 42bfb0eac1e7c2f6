import type { MessagingService } from '../platform/cloud-messaging/messaging-service';

/** The device's push messaging. */
export abstract class CloudMessagingDataSource {
  /** Asks for the notification permission, then sets how foreground notifications are shown. */
  abstract init(): Promise<void>;
  /** The device's messaging token, or null. */
  abstract getToken(): Promise<string | null>;
}

export class CloudMessagingDataSourceImpl implements CloudMessagingDataSource {
  constructor(private readonly messaging: MessagingService) {}

  async init(): Promise<void> {
    // Whatever the member answers, the presentation is set next.
    await this.messaging.requestPermissions();
    await this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  getToken(): Promise<string | null> {
    return this.messaging.getToken();
  }
}
