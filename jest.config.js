// Modules shipped as untranspiled ESM or Flow that Jest must run through Babel.
const transpiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  'react-leaflet',
  '@react-leaflet/.*',
  'supercluster',
  'kdbush',
];

// The app's own modules by their '@/' names (tsconfig.json's paths), for the app and the tools.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/app/$1' };

module.exports = {
  // The first draw in a worker loads most of React Native; on a busy machine that alone can
  // outlast Jest's default 5 s. Jest reads this only here, not per project.
  testTimeout: 30_000,
  // On a cold cache every worker transforms React Native at once; with a worker per core the
  // test that is already running can be starved past a request's time limit.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/environment.js',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      globalSetup: '<rootDir>/jest/globalSetup.ts',
      globalTeardown: '<rootDir>/jest/globalTeardown.ts',
      transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
      moduleNameMapper,
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: [
        '<rootDir>/sample-service/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
