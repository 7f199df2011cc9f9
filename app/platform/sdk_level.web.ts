declare global {
  interface Window {
    /** Test hook: the Android SDK level the web build reports; 33 when not set. */
    __sdkLevel?: number;
  }
}

/** A browser has no SDK level: it reports the one tests set, else that of Android 13. */
export const androidSdk = {
  level(): number {
    return window.__sdkLevel ?? 33;
  },
};
