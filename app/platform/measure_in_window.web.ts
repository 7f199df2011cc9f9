import type { View } from 'react-native';
import type { WindowBoxCallback } from '@/platform/measure_in_window';

/**
 * Where a view is drawn in the window. Reading a box's place makes the browser lay the page out at
 * once, so it is read once the next frame is on screen, from the layout made for drawing it.
 */
export function measureInWindow(view: View, callback: WindowBoxCallback): void {
  requestAnimationFrame(() => setTimeout(() => view.measureInWindow(callback), 0));
}
