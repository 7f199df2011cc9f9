/*
 * Sets the screen's orientation lock and the status bar's look; both locks use one call, so the
 * later replaces the earlier.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { colors } from '@/constants/theme';

export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export async function allowPortrait(): Promise<void> {
  // Unlike PORTRAIT_UP, this also admits upside-down portrait.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Transparent status bar with dark icons. */
export function setTransparentStatusBar(): void {
  // Translucent lets the page draw beneath the bar, where the transparent background reveals it.
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor(colors.transparent);
  StatusBar.setBarStyle('dark-content');
}
