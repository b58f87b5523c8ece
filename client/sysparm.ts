// System parameters, written into the shared store at every launch.
import { getItem, setItem } from '../platform/store.ts';
import { configuredAppKey } from './config.ts';

export const SERVICE_VERSION = '1.0';

/**
 * Writes `appKey`, `v`, `format` and `locale`. The application secret is not written: it stays in
 * the app's configuration and the signer reads it from there. A secret that an earlier version left
 * in the store is overwritten with "" (the store never removes a key).
 */
export function initSysParm(): void {
  setItem('appKey', configuredAppKey());
  setItem('v', SERVICE_VERSION);
  setItem('format', 'json');
  setItem('locale', 'zh_CN');
  if (getItem('appSecret') !== null && getItem('appSecret') !== '') setItem('appSecret', '');
}
