declare global {
  interface Window {
    /** Test hook: presses the Android back key. */
    __pressBack?: () => boolean;
  }
}

const GUARD_STATE = { appBackGuard: true };

/**
 * The browser's back navigation acts as the Android back key: one guard entry sits on top of the
 * page's history and is put back after every back press the app handles itself.
 */
export function installBackKey(onBack: () => boolean): () => void {
  window.history.pushState(GUARD_STATE, '');
  const onPopState = () => {
    if (onBack()) window.history.pushState(GUARD_STATE, '');
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  window.__pressBack = onBack;
  return () => {
    window.removeEventListener('popstate', onPopState);
    delete window.__pressBack;
  };
}
