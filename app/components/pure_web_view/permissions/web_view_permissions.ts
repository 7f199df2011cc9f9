import { Linking } from 'react-native';
import * as Location from 'expo-location';
import { log } from '@/utils/log';

/**
 * The app's own prompts before a web page may use the camera or the location. The application form
 * plugs its location prompt in with `setWebViewPermissionPrompts`.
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
 * The photo tile's camera prompt (the app's consent dialog, then the system request), loaded when a
 * page first asks; for the location, until the application form plugs its prompt in, the system's
 * own request.
 */
export const systemPermissionPrompts: WebViewPermissionPrompts = {
  async camera() {
    const { cameraPromptForWebView } = await import('@/components/select_image_widget/check_limits');
    return cameraPromptForWebView();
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
