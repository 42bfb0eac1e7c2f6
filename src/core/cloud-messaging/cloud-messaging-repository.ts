import type { CloudMessagingDataSource } from './cloud-messaging-data-source';

export abstract class CloudMessagingRepository {
  /** Sets up push messaging once per process. */
  abstract initCloudMessaging(): Promise<void>;
}

export class CloudMessagingRepositoryImpl implements CloudMessagingRepository {
  constructor(private readonly dataSource: CloudMessagingDataSource) {}

  async initCloudMessaging(): Promise<void> {
    await this.dataSource.init();
    // Fetching the token registers the device for messages. The token itself goes nowhere:
    // it is not sent, stored or printed.
    await this.dataSource.getToken();
  }
}
