// Builds the app with settings taken from environment variables named after each build setting.
// Without them the committed demo values (for the stand-in back office) are used.
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const demo = JSON.parse(
  readFileSync(new URL('../src/environments/demo-settings.json', import.meta.url), 'utf8'),
);
const settings = {};
for (const name of Object.keys(demo)) {
  if (process.env[name]) settings[name] = process.env[name];
}
// BASE_URL, YOUTUBE_IFRAME_API_URL, MEDIA_HOST and SHARE_DIALOG_URL may be paths ("/…"): the app puts them on the origin that
// serves it when it starts, so the demo build is the same whatever port the stand-in listens on. The
// events-registration site and the single-sign-on hosts follow the back office unless set.
const args = [
  'build',
  '--define',
  `ORVANTA_BUILD_SETTINGS=${JSON.stringify(settings)}`,
  ...process.argv.slice(2),
];
const result = spawnSync(
  process.execPath,
  [new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url).pathname, ...args],
  // The builder merges the small shared chunks that lazy pages split off the start bundle (each costs a request
  // and compresses poorly on its own); NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
  {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
    shell: false,
  },
);
process.exit(result.status ?? 1);
