// Every unit test starts from an empty store, as a fresh phone would.
import { beforeEach } from 'vitest';

beforeEach(() => {
  localStorage.clear();
});

// The build replaces __APP_VERSION__; modules under the jsdom runner read it as a global.
(globalThis as any).__APP_VERSION__ ??= '1.0.0';
