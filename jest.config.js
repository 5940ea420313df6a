module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The suites wait on real sockets and timers: a few workers finish sooner than one per core.
  maxWorkers: 3,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test_support/svg_stub.js',
    // HTTP tests talk to real servers on 127.0.0.1: use axios's Node adapter.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The native map has no module under Jest; screens get our stand-in.
    '^react-native-maps$': '<rootDir>/test_support/mv_map_native_mock.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|three)',
  ],
};
