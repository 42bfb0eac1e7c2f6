import type { CloudMessagingRepository } from './cloud-messaging-repository';

/** Push-messaging start, run once at start-up and not awaited; failures are not caught here. */
export class InitCloudMessagingUseCase {
  constructor(private readonly repository: CloudMessagingRepository) {}

  execute(): Promise<void> {
    return this.repository.initCloudMessaging();
  }
}
