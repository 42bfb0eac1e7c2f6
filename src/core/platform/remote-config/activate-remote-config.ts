import {
  remoteConfigDefaults,
  remoteConfigFetchTimeoutMs,
  remoteConfigMinimumFetchIntervalMs,
  type RemoteConfig,
} from './remote-config';
import { log } from '../../log';

/**
 * The start-up step of the remote configuration: set its fetch limits, then fetch and
 * activate. Whatever makes the fetch fail (no network, a bad reply), the defaults are installed
 * so that the update gate and the review prompt always read a value.
 */
export async function activateRemoteConfig(remoteConfig: RemoteConfig): Promise<void> {
  await remoteConfig.setConfigSettings({
    fetchTimeoutMs: remoteConfigFetchTimeoutMs,
    minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
  });
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    log.info('Remote configuration unavailable, using defaults', error);
    await remoteConfig.setDefaults(remoteConfigDefaults);
  }
}
