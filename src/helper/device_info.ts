/**
 * The device name sent at sign-in: the model on Android, the name the owner
 * gave it on iOS, nothing elsewhere (the web has neither).
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const DeviceInfo = {
  async deviceName(os: string = Platform.OS): Promise<string> {
    if (os === 'android') return Device.modelName ?? '';
    if (os === 'ios') return Device.deviceName ?? '';
    return '';
  },
};
