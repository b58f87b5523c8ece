// Starts the stand-in service. Settings come from the environment:
//   QH_HOST (127.0.0.1), QH_PORT (9080; 0 = any free port), QH_DATA_DIR (.data; the SQLite file
//   lives there), QH_DIST (dist; the built app), QH_TEST_MODE (1 = known SMS code and /__test/
//   routes), QH_APP_KEY / QH_APP_SECRET (the development identity by default), QH_ORIGIN (the
//   origin its own pages are reached at, in the addresses it sends; default: where it listens).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEV_APP_KEY, DEV_APP_SECRET } from '../client/app-identity.ts';
import { dataFile, startService } from './server.ts';

const env = process.env;
const setting = (name: string, fallback: string) =>
  env[name] !== undefined && env[name] !== '' ? env[name]! : fallback;

const host = setting('QH_HOST', '127.0.0.1');
const port = Number(setting('QH_PORT', '9080'));
const dataDir = resolve(setting('QH_DATA_DIR', '.data'));
const dist = resolve(setting('QH_DIST', 'dist'));
const testMode = ['1', 'true', 'yes'].includes(setting('QH_TEST_MODE', '0').toLowerCase());

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`QH_PORT is not a port: ${env.QH_PORT}`);
  process.exit(2);
}
if (!existsSync(dist)) console.warn(`no built app in ${dist}: run "npm run build" to serve it`);

const service = await startService({
  host,
  port,
  dbFile: dataFile(dataDir),
  dist,
  testMode,
  appKey: setting('QH_APP_KEY', DEV_APP_KEY),
  appSecret: setting('QH_APP_SECRET', DEV_APP_SECRET),
  origin: env.QH_ORIGIN || undefined,
});
if (testMode) console.log('test mode: SMS code 123456, /__test/ routes on');
console.log(`listening on ${service.url}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  service.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
