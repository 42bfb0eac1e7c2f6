import { Token } from '../../service-locator/service-locator';

/**
 * The encrypted store of small texts (tokens, the signed-in member, the birth date). Every
 * operation is asynchronous; a missing key reads as null.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}

export const SecureStoreToken = new Token<SecureStore>('SecureStore');
