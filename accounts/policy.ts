// Where the centre publishes its privacy policy: its own web server (client/settings.ts).
import { centreWebUrl } from '../client/settings.ts';

export function privacyPolicyUrl(): string {
  return new URL('/privacy/policy.html', centreWebUrl()).href;
}
