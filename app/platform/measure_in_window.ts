import type { View } from 'react-native';

export type WindowBoxCallback = (x: number, y: number, width: number, height: number) => void;

/** Where a view is drawn in the window; the answer comes once the platform has laid it out. */
export function measureInWindow(view: View, callback: WindowBoxCallback): void {
  view.measureInWindow(callback);
}
