import { LocationLimit } from '@/components/location_limit';

/**
 * The app's own prompts before a web page may use the camera or the location.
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
 * page first asks; the app's location dialog, after which a permission refused for good sends the
 * user to the app's page in the system settings.
 */
export const systemPermissionPrompts: WebViewPermissionPrompts = {
  async camera() {
    const { cameraPromptForWebView } = await import('@/components/select_image_widget/check_limits');
    return cameraPromptForWebView();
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
