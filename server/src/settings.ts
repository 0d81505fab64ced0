import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  applicationKey: string;
  /** Where the back office answers, e.g. "/backoffice". */
  basePath: string;
  /** Folder of the built app. */
  appDir: string;
  /** Folder of the device-simulation build for browser tests, served below "/sim". */
  simulationAppDir: string;
  /** The app's own English texts, the base of every translation tree. */
  translationsFile: string;
  /** Absolute address of the back office, for the few records that must carry full URLs. */
  publicUrl: string;
  /** Signs the object store's upload policies; a fresh one each start unless set. */
  objectStoreSecret: string;
}

// Same depth from server/src and server/dist, so both tsx and the compiled build find the repo root.
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

function demoApplicationKey(): string {
  const file = `${repoRoot}src/environments/demo-settings.json`;
  return (JSON.parse(readFileSync(file, 'utf8')) as { APPLICATION_KEY: string }).APPLICATION_KEY;
}

function normaliseBasePath(path: string): string {
  const trimmed = path.trim().replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

export function loadSettings(overrides: Partial<Settings> = {}, env = process.env): Settings {
  const port = overrides.port ?? Number(env.PORT ?? 8100);
  const basePath = normaliseBasePath(overrides.basePath ?? env.BASE_PATH ?? '/backoffice');
  return {
    port,
    basePath,
    applicationKey: overrides.applicationKey ?? env.APPLICATION_KEY ?? demoApplicationKey(),
    appDir: overrides.appDir ?? (env.APP_DIR ? resolve(env.APP_DIR) : `${repoRoot}dist/app`),
    simulationAppDir:
      overrides.simulationAppDir ??
      (env.SIMULATION_APP_DIR ? resolve(env.SIMULATION_APP_DIR) : `${repoRoot}dist/app-sim`),
    translationsFile: overrides.translationsFile ?? `${repoRoot}src/assets/i18n/en.json`,
    publicUrl: overrides.publicUrl ?? `http://127.0.0.1:${port}${basePath}`,
    objectStoreSecret:
      overrides.objectStoreSecret ?? env.OBJECT_STORE_SECRET ?? randomBytes(32).toString('hex'),
  };
}
