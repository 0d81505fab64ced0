import { defineConfig } from 'vitest/config';

// Each spec file gets its own window. Shared windows leak between files: a frame asked for under fake
// timers starts jsdom's frame loop on the fake clock, and once real timers return no frame ever runs again
// in that window, so a later file's overlays wait forever.
export default defineConfig({ test: { isolate: true } });
