// Two projects: screens and foundation run under the React Native preset; code that talks
// HTTP runs in a node environment so axios picks its node adapter instead of the browser one.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@noble/.*|jwt-decode|react-native-svg|htmlparser2|entities|domhandler|domelementtype|domutils|dom-serializer))',
];

const project = (displayName, extra) => ({
  displayName,
  preset: 'jest-expo/android',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@testing/(.*)$': '<rootDir>/testing/$1' },
  ...extra,
});

const nodeEnvironment = {
  testEnvironment: 'node',
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
};

module.exports = {
  // A loaded machine runs a screen's test many times slower; the time it takes is the bench's.
  testTimeout: 30000,
  projects: [
    project('app', {
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/data/', '\\.node\\.test\\.ts$'],
    }),
    project('node', {
      ...nodeEnvironment,
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/src/data/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
    }),
    // Benchmarks run only through `npm run bench`.
    ...(process.env.VELMORIN_BENCH === '1'
      ? [project('bench', { ...nodeEnvironment, testMatch: ['<rootDir>/bench/**/*.bench.ts'] })]
      : []),
  ],
};
