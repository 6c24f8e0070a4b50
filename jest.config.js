// ES-module packages that must go through Babel in Jest.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'uuid',
  'react-native-modal',
  'react-native-animatable',
  'react-native-shimmer-placeholder',
  'lottie-react-native',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    // AsyncStorage's in-memory stand-in and protected storage with the phone's rules.
    '<rootDir>/src/backend/testing/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/rntl.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // axios's Node build, so requests really go out over HTTP.
    '^axios$': '<rootDir>/src/backend/testing/axiosNode.js',
  },
  // jest-expo's environment; `/** @devBackend */` files also get their own stand-in backend.
  testEnvironment: '<rootDir>/src/backend/testing/environment.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

// The stand-in backend is plain Node: no React Native preset, real globals.
const devBackend = {
  displayName: 'dev-backend',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/dev-backend/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  projects: [app, devBackend],
  // Tests that draw the whole navigation take seconds each on a loaded machine.
  testTimeout: 30_000,
};
