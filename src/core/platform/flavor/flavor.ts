import { registerPlugin, WebPlugin } from '@capacitor/core';
import { log } from '../../log';

/** The app's own "Flavor" plugin: the product flavor the Android build was made with. */
export interface FlavorPlugin {
  getFlavor(): Promise<{ value: string }>;
}

class FlavorWeb extends WebPlugin implements FlavorPlugin {
  async getFlavor(): Promise<{ value: string }> {
    throw this.unavailable('not available in the browser');
  }
}

export const Flavor = registerPlugin<FlavorPlugin>('Flavor', { web: () => new FlavorWeb() });

/**
 * Prints the build's flavor once it is known, without holding up start-up. The flavor is
 * used for nothing else; a failure is printed and ignored.
 */
export function logFlavor(plugin: FlavorPlugin = Flavor): void {
  plugin.getFlavor().then(
    ({ value }) => log.info('Started with flavor ' + value),
    (error: unknown) => {
      log.info('Failed to load flavor', error);
    },
  );
}
