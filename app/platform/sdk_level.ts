import * as Device from 'expo-device';

export const androidSdk = {
  /** The Android SDK level of the device; 0 when the system does not tell it. */
  level(): number {
    return Device.platformApiLevel ?? 0;
  },
};
