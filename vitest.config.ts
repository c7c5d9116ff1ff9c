/*
 * Runs app, server and script unit tests under jsdom.
 */
import { defineConfig } from 'vitest/config';

/**
 * globalSetup runs once; setupFiles run before each test file.
 */
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.js', 'scripts/**/*.test.js'],
    globalSetup: ['tests/unit/globalSetup.ts'],
    setupFiles: ['tests/unit/setup.ts'],
  },
});
