import { spawnSync } from 'node:child_process';

/**
 * Builds the device-simulation configuration next to the app under test, with the same back office, so that
 * the phone-contact export can run in the browser (served below "/sim").
 */
export default function globalSetup(): void {
  const port = process.env.E2E_PORT ?? '8199';
  const result = spawnSync(
    process.execPath,
    ['scripts/build.mjs', '--configuration', 'production,simulation'],
    {
      stdio: 'inherit',
      env: { ...process.env, PORT: port },
    },
  );
  if (result.status !== 0) throw new Error('The device-simulation build failed.');
}
