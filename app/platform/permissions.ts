import * as ImagePicker from 'expo-image-picker';
import { log } from '@/utils/log';

/** The runtime permissions the app asks for: photos above Android SDK 32, storage at 32 and below. */
export type AppPermission = 'camera' | 'photos' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

interface SystemAnswer {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function statusOf(answer: SystemAnswer): PermissionStatus {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

async function ask(permission: AppPermission, request: boolean): Promise<PermissionStatus> {
  try {
    if (permission === 'camera') {
      return statusOf(
        request
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.getCameraPermissionsAsync(),
      );
    }
    // The picker's media permission is the photos one on Android 13 and later, storage before.
    return statusOf(
      request
        ? await ImagePicker.requestMediaLibraryPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(),
    );
  } catch (error) {
    log(`权限查询失败：${String(error)}`);
    return 'denied';
  }
}

/** Reads and requests runtime permissions; a failing system call counts as denied. */
export const permissions = {
  status(permission: AppPermission): Promise<PermissionStatus> {
    return ask(permission, false);
  },
  /** Shows the system's request; yields the status it ends with. */
  request(permission: AppPermission): Promise<PermissionStatus> {
    return ask(permission, true);
  },
};
