import * as Location from 'expo-location';
import { log } from '@/utils/log';

/**
 * Asks for the location permission without waiting: a browser's prompt may stay unanswered for good,
 * and nothing depends on the answer.
 */
export const LocationPermission = {
  async request(): Promise<void> {
    Location.requestForegroundPermissionsAsync().catch((error: unknown) =>
      log(`定位权限请求失败：${String(error)}`),
    );
  },
};
