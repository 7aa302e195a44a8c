/**
 * Browser roads: the exported web build against the sample service, in Debian's Chromium. Files
 * run in parallel, each worker against its own service and copy of the build (globalSetup.ts);
 * `--runInBand` runs them one after another, for debugging.
 */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The app's own modules by their '@/' names (tsconfig.json's paths).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFiles: ['<rootDir>/e2e/setupWorker.ts'],
  // Each worker drives a Chromium of its own; half the cores leaves room for them and the app.
  maxWorkers: '50%',
  testTimeout: 60_000,
};
