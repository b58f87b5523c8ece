// Every unit test starts from an empty store, as a fresh phone would.
import { beforeEach } from 'vitest';

beforeEach(() => {
  localStorage.clear();
});
