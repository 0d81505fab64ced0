// Builds the app with settings taken from environment variables named after each build setting.
// Without them the committed demo values (the stand-in back office) are used.
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const demo = JSON.parse(
  readFileSync(new URL('../src/environments/demo-settings.json', import.meta.url), 'utf8'),
);
const settings = {};
for (const name of Object.keys(demo)) {
  if (process.env[name]) settings[name] = process.env[name];
}
// A stand-in started on another port serves its back office on that port too.
if (!settings.BASE_URL && process.env.PORT) {
  settings.BASE_URL = `http://127.0.0.1:${process.env.PORT}/backoffice`;
  if (!settings.EVENTS_REGISTRATION_URL) {
    settings.EVENTS_REGISTRATION_URL = `${settings.BASE_URL}/events-registration`;
  }
  const standIn = `http://127.0.0.1:${process.env.PORT}`;
  if (!settings.YOUTUBE_IFRAME_API_URL) {
    settings.YOUTUBE_IFRAME_API_URL = `${standIn}/stubs/youtube/iframe_api.js`;
  }
  if (!settings.MEDIA_HOST) settings.MEDIA_HOST = standIn;
}
const args = [
  'build',
  '--define',
  `ORVANTA_BUILD_SETTINGS=${JSON.stringify(settings)}`,
  ...process.argv.slice(2),
];
const result = spawnSync(
  process.execPath,
  [new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url).pathname, ...args],
  { stdio: 'inherit', env: process.env, shell: false },
);
process.exit(result.status ?? 1);
