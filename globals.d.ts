/** The installed app version, taken from package.json at build time. */
declare const __APP_VERSION__: string;

/** The pages the build holds, relative to the host page's folder ("pages/login.html"; in a build with
 * the test pages also "e2e/pages/probe.html"). */
declare const __APP_PAGES__: readonly string[];
