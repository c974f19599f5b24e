module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  // Screen tests drive the real navigator; a loaded machine makes them slow, never wrong.
  testTimeout: 30000,
  // With a worker per core, the workers tear down together and one can miss jest's 500 ms exit deadline on a
  // busy machine ("failed to exit gracefully") although none holds a handle; half the cores end cleanly.
  maxWorkers: '50%',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  // The platform fakes, animations ended inside act(), and console output a test did not announce failing it.
  setupFilesAfterEnv: ['./test/setup.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble|lossless-json|react-native-svg|@lottiefiles))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svgMock.tsx',
  },
};
