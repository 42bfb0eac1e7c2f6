import type { LocalDataSource } from '../../data/local-data-source';
import { log } from '../../log';
import type { CrashReporter } from './crash-reporter';

/**
 * At start-up, sets crash-report collection to the consent stored for the member who signed in
 * last on this phone: on after that member's yes, off otherwise (nobody signed in yet, a choice
 * never made, or one that cannot be read). The platform keeps the switch across runs, so this
 * also turns off what an earlier member had turned on. The dashboard's consent check then
 * applies the signed-in member's own choice. Never rejects.
 */
export async function applyStoredCrashReportConsent(
  reporter: CrashReporter,
  local: Pick<LocalDataSource, 'getUserInfo' | 'getFirebaseSetting'>,
): Promise<void> {
  let consent = false;
  try {
    consent = await local.getFirebaseSetting((await local.getUserInfo()).policyHolderNumber);
  } catch {
    // Nobody signed in yet, or a store that cannot be read: no consent.
  }
  try {
    await reporter.setCollectionEnabled(consent);
  } catch (error) {
    log.info('Could not set crash reports at start-up', error);
  }
}
