// Two projects: screens and foundation run under the React Native preset; code that talks
// HTTP runs in a node environment so axios picks its node adapter instead of the browser one.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@noble/.*|jwt-decode|react-native-svg))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const nodeTests = [
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/src/data/**/*.test.ts',
  '<rootDir>/src/**/*.node.test.ts',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/data/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/android',
      testEnvironment: 'node',
      testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: nodeTests,
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
