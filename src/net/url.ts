import { Config } from '../config';
import { keyStorageKeyDevProxy, keyStorageKeyHost, Storage } from '../storage/storage';

/**
 * The server's base address: the stored override, or the built-in one when none (or only blanks) is stored.
 * Not named URL, so the platform's own URL class stays in reach.
 */
export class ServerUrl {
  static get baseUrl(): string {
    const stored = Storage.getString(keyStorageKeyHost);
    // A stored value is used as written, blanks included; only an all-blank one falls back.
    return stored !== undefined && stored.trim() !== '' ? stored : Config.serverBaseUrl;
  }
}

export class Configure {
  /** The stored proxy directive ("PROXY host:port" or "DIRECT"), or null for none. */
  static get proxy(): string | null {
    const stored = Storage.getString(keyStorageKeyDevProxy);
    return stored !== undefined && stored.trim() !== '' ? stored : null;
  }
}
