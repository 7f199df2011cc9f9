import * as Location from 'expo-location';
import { log } from '@/utils/log';

/** Asks for the location permission; what the user answers is not needed, only that it was asked. */
export const LocationPermission = {
  async request(): Promise<void> {
    try {
      await Location.requestForegroundPermissionsAsync();
    } catch (error) {
      log(`定位权限请求失败：${String(error)}`);
    }
  },
};
