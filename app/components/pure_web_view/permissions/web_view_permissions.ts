import * as ImagePicker from 'expo-image-picker';
import { LocationLimit } from '@/components/location_limit';
import { log } from '@/utils/log';

/**
 * The app's own prompts before a web page may use the camera or the location. The image picker
 * tile plugs its consent dialog in with `setWebViewPermissionPrompts`.
 */
export interface WebViewPermissionPrompts {
  /** The app's prompt and the system request; true only when the page may use the camera. */
  camera(): Promise<boolean>;
  /**
   * The app's prompt for the location; when it ends the page's request goes on to the system,
   * which grants it only with the location permission.
   */
  location(): Promise<void>;
}

/**
 * Without a plugged-in prompt: the system's own camera request, and the app's location dialog, after
 * which a permission refused for good sends the user to the app's page in the system settings.
 */
export const systemPermissionPrompts: WebViewPermissionPrompts = {
  async camera() {
    try {
      const answer = await ImagePicker.requestCameraPermissionsAsync();
      return answer.granted;
    } catch (error) {
      log(`相机权限请求失败：${String(error)}`);
      return false;
    }
  },
  async location() {
    const state = await LocationLimit.getLocationLimit();
    if (state === 'deniedForever') await LocationLimit.launchPermissions();
  },
};

let prompts: WebViewPermissionPrompts = systemPermissionPrompts;

export function setWebViewPermissionPrompts(next: WebViewPermissionPrompts): void {
  prompts = next;
}

export function webViewPermissionPrompts(): WebViewPermissionPrompts {
  return prompts;
}
