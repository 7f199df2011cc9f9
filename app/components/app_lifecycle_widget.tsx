import React, { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Reports every new app lifecycle state; renders its child unchanged. */
export function AppLifecycleWidget({
  onStateChange,
  children,
}: {
  onStateChange: (state: AppStateStatus) => void;
  children: ReactNode;
}) {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onStateChange);
    return () => subscription.remove();
  }, [onStateChange]);
  return <>{children}</>;
}
