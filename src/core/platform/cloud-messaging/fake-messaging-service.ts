/*
 * Answers the messaging contract from memory: a test sets the public fields, runs the code under
 * test, then reads back the two logs. Methods log before they throw, so a failed call still
 * appears in `calls`.
 */
import type { ForegroundPresentation, MessagingService, MessagingPermission } from './messaging-service';

/** A messaging service for tests: logs each call in order; any step can be made to fail. */
export class FakeMessagingService implements MessagingService {
  readonly calls: string[] = [];
  readonly presentations: ForegroundPresentation[] = [];
  permission: MessagingPermission = 'granted';
  token: string | null = 'fake-messaging-token';
  /**
   * Null means no failure; anything else, even undefined, is thrown as it stands.
   */
  permissionError: unknown = null;
  tokenError: unknown = null;

  async requestPermissions(): Promise<MessagingPermission> {
    this.calls.push('requestPermissions');
    if (this.permissionError !== null) throw this.permissionError;
    return this.permission;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentation');
    this.presentations.push(presentation);
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }
}
