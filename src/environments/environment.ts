import demo from './demo-settings.json';

export type BuildSettings = typeof demo;

// Filled by scripts/build.mjs from environment variables named after each setting.
declare const ORVANTA_BUILD_SETTINGS: Partial<BuildSettings> | undefined;

const fromBuild: Partial<BuildSettings> =
  typeof ORVANTA_BUILD_SETTINGS === 'undefined' ? {} : ORVANTA_BUILD_SETTINGS;

export const environment: Readonly<BuildSettings> = Object.freeze({ ...demo, ...fromBuild });
