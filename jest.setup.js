/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The date picker's Android dialogs are native modules the Jest runtime lacks.
for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
      dismiss: jest.fn(),
    },
  }));
}
// The preset's picture loader answers sizes in an old callback form that
// React Native no longer uses: every picture measures 320 by 240 here.
const { Image } = require('react-native');
Image.getSize = (uri, success, failure) => {
  const size = Promise.resolve({ width: 320, height: 240 });
  if (typeof success !== 'function') return size;
  size.then((s) => success(s.width, s.height), failure);
  return undefined;
};
