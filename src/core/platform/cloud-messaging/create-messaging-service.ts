import { Capacitor } from '@capacitor/core';
import { CapacitorMessagingService } from './capacitor-messaging-service';
import type { MessagingService } from './messaging-service';
import { WebMessagingService } from './web-messaging-service';

/** The messaging service of the platform the app runs on. */
export function createMessagingService(): MessagingService {
  return Capacitor.isNativePlatform() ? new CapacitorMessagingService() : new WebMessagingService();
}
