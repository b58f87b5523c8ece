// Where the centre publishes its privacy policy: the web server that serves the app's pages.
export function privacyPolicyUrl(): string {
  return new URL('/privacy/policy.html', location.origin).href;
}
