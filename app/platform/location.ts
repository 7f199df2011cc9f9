import { Linking } from 'react-native';
import * as Location from 'expo-location';
import type { LocationLayer, LocationPermission } from '@/platform/location_state';
import { log } from '@/utils/log';

/** Never asked and refused once both leave the question open; refused for good does not. */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'whileInUse';
  if (answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain) return 'deniedForever';
  return 'denied';
}

async function permissionFrom(
  ask: () => Promise<Location.LocationPermissionResponse>,
): Promise<LocationPermission> {
  try {
    return permissionOf(await ask());
  } catch (error) {
    log(`定位权限读取失败：${String(error)}`);
    return 'unableToDetermine';
  }
}

/** The device's location service and the app's foreground location permission. */
export const locationLayer: LocationLayer = {
  async serviceEnabled() {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch (error) {
      log(`定位服务状态读取失败：${String(error)}`);
      return false;
    }
  },
  permission: () => permissionFrom(Location.getForegroundPermissionsAsync),
  requestPermission: () => permissionFrom(Location.requestForegroundPermissionsAsync),
  async openSettings() {
    await Linking.openSettings();
  },
};
