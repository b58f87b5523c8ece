// The app's privacy policy as the centre publishes it (the stand-in of its web page): the text of the
// app's own static privacy page, pages/privacy.html, so that the two never say different things.
// Its banner and heading stay behind (the web page has a heading of its own).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const source = join(import.meta.dirname, '..', 'pages', 'privacy.html');

/** The policy's markup: the static page's main part, without its banner picture and heading. */
export function policyFromPage(page: string): string {
  const main = /<main[^>]*>([\s\S]*)<\/main>/.exec(page);
  if (!main) throw new Error(`${source}: no <main> with the policy`);
  return main[1]!
    .replace(/<img class="acc-banner"[^>]*>\s*/, '')
    .replace(/<h2 class="acc-reading-title">[^<]*<\/h2>\s*/, '')
    .replace(/ data-action="[^"]*"/g, '')
    .trim();
}

export const privacyPolicyBody = policyFromPage(readFileSync(source, 'utf8'));
