import { appShell } from '@/platform/app_shell';

/** A page cannot close its tab: the app leaves an empty screen instead. */
export function exitApp(): void {
  appShell.exit();
}
