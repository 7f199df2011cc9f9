import { Linking } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { log } from '@/utils/log';

/**
 * The app's own prompts before a web page may use the camera or the location. The image picker
 * tile and the application form plug their consent dialogs in with `setWebViewPermissionPrompts`.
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

/** Without a plugged-in prompt: the system's own permission request. */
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
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (!answer.granted && !answer.canAskAgain) await Linking.openSettings();
    } catch (error) {
      log(`定位权限请求失败：${String(error)}`);
    }
  },
};

let prompts: WebViewPermissionPrompts = systemPermissionPrompts;

export function setWebViewPermissionPrompts(next: WebViewPermissionPrompts): void {
  prompts = next;
}

export function webViewPermissionPrompts(): WebViewPermissionPrompts {
  return prompts;
}
