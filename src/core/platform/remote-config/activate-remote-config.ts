import {
  remoteConfigDefaults,
  remoteConfigFetchTimeoutMs,
  remoteConfigMinimumFetchIntervalMs,
  type RemoteConfig,
} from './remote-config';
import { log } from '../../log';

/**
 * The start-up step of the remote configuration: set its fetch limits, then fetch and
 * activate. Whatever makes either fail (no network, a bad reply, a plugin that refuses the
 * limits), the defaults are installed so that the update gate and the review prompt always
 * read a value; start-up goes on in every case.
 */
export async function activateRemoteConfig(remoteConfig: RemoteConfig): Promise<void> {
  try {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: remoteConfigFetchTimeoutMs,
      minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
    });
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    log.info('Remote configuration unavailable, using defaults', error);
    await remoteConfig
      .setDefaults(remoteConfigDefaults)
      .catch((defaultsError: unknown) =>
        log.error('Remote configuration defaults not installed', defaultsError),
      );
  }
}
