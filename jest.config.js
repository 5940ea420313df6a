const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.js'],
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

/**
 * Suites of code that branches on the platform (back button, scaffold,
 * pickers, date field, push, map) also run under the Android and iOS presets.
 */
const platformSuites = [
  '<rootDir>/src/view/root_view/**/*.test.tsx',
  '<rootDir>/src/base_widget/base_widgets.test.tsx',
  '<rootDir>/src/base_widget/accessibility.test.tsx',
  '<rootDir>/src/base_widget/mv_map.test.tsx',
  '<rootDir>/src/core/overlays.test.tsx',
  '<rootDir>/src/helper/text_field_date_picker.test.tsx',
  '<rootDir>/src/helper/mv_alert.test.tsx',
  '<rootDir>/src/notification/my_notification.test.tsx',
  '<rootDir>/src/view/widget/picker_image/**/*.test.tsx',
];

module.exports = {
  // The machine is shared: more workers only slow each other and leave workers that do not stop in time.
  maxWorkers: 3,
  // Every suite loads the whole app afresh, so a worker's heap fills with the
  // code of suites already done (about 1.3 GB by the end of a run, nothing of it
  // left open). Handing that back to the system when the worker ends takes longer
  // than the half second Jest waits, and Jest then reports a forced exit. A
  // worker whose heap is past this after a suite is replaced by a fresh one:
  // workers end small, the run needs less memory and is no slower.
  workerIdleMemoryLimit: '450MB',
  projects: [
    { ...shared, displayName: 'app', preset: 'jest-expo' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: platformSuites },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: platformSuites },
  ],
};
