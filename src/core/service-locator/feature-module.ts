import { loadOnce } from '../data/load-once';
import { Token } from './service-locator';

/** What a feature's deferred entries export: the function that registers them. */
export type RegisterEntries = () => void;

/**
 * A feature whose classes load with its first screen, so they stay out of the start-up
 * JavaScript. Start-up registers only this loader; `load()` imports the feature's entries once
 * and registers them (data sources, repositories, use cases, controllers), and every later call
 * resolves at once. A failed import may be tried again.
 */
export class FeatureModule {
  #loaded = false;
  readonly #registered: () => Promise<void>;

  constructor(
    readonly name: string,
    importEntries: () => Promise<RegisterEntries>,
  ) {
    this.#registered = loadOnce(async () => {
      const register = await importEntries();
      register();
      this.#loaded = true;
    });
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  load(): Promise<void> {
    return this.#registered();
  }
}

/** The service-locator key of a feature's loader. */
export function featureToken(name: string): Token<FeatureModule> {
  return new Token<FeatureModule>(`${name} feature`);
}
