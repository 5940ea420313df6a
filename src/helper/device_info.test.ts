/*
 * Checks that the platform picks the name: model on Android, owner's name on iOS, empty on web.
 */
import { DeviceInfo } from './device_info';

jest.mock('expo-device', () => ({ modelName: 'Pixel 8', deviceName: 'iPhone của An' }));

test.each([
  ['android', 'Pixel 8'],
  ['ios', 'iPhone của An'],
  ['web', ''],
])('on %s the device name is %j', async (os, name) => {
  expect(await DeviceInfo.deviceName(os)).toBe(name);
});
