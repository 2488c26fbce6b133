const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  'lottie-react-native',
  '@lottiefiles/.*',
  'firebase',
  '@firebase/.*',
  'react-native-svg',
];

module.exports = {
  // Screen tests that wait on a loopback backend run long on a loaded machine.
  testTimeout: 20_000,
  // Half the cores: more workers add memory held at the end of a run, not speed.
  maxWorkers: '50%',
  // A worker that holds more than this after a test file is replaced by a fresh one, so no
  // worker carries a whole run's modules and garbage into its exit at the end.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/quiet_react_native_environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/quiet_run.ts'],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
    },
    {
      displayName: 'devserver',
      testEnvironment: '<rootDir>/jest/quiet_node_environment.js',
      roots: ['<rootDir>/devserver'],
      setupFilesAfterEnv: ['<rootDir>/jest/quiet_run.ts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
