// Runs the app's tests on Expo's preset with the project's own environment and setup files, leaves
// out the sandbox, e2e, gateway and dist folders, and still transforms the React Native, Expo and
// other packages named in the last pattern.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/testing/environment.js',
  setupFiles: ['<rootDir>/src/testing/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/afterEnv.ts'],
  // The area's screens render without the area, so the whole English catalogue is there.
  moduleNameMapper: { '^\\./catalogues/enStart$': '<rootDir>/src/testing/englishAtStart.ts' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/sandbox/',
    '<rootDir>/e2e/',
    '<rootDir>/gateway/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jose))',
  ],
};
