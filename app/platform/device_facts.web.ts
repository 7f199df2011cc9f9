/*
 * Answers the same questions as the device build, from the Expo config and the browser's user
 * agent.
 */
import Constants from 'expo-constants';
import type { AndroidDeviceFacts, PackageFacts } from '@/platform/device_facts';

export type { AndroidDeviceFacts, PackageFacts } from '@/platform/device_facts';

/** What the browser tells about itself, else "web". */
function browserFacts(): { system: string; model: string } {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const android = /Android ([\d.]+)/.exec(agent);
  // For an agent containing "Android 14; Pixel 8)" the first pattern yields "14" and this one
  // "Pixel 8", as it stops at the next semicolon or bracket. Without a match both become "web".
  const model = /Android [\d.]+; ([^;)]+)/.exec(agent);
  return { system: android?.[1] ?? 'web', model: model?.[1]?.trim() ?? 'web' };
}

export async function loadPackageFacts(): Promise<PackageFacts> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? '',
    version: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? ''),
  };
}

export async function loadAndroidId(): Promise<string | undefined> {
  // A browser has no Android id.
  return undefined;
}

export async function loadDeviceFacts(): Promise<AndroidDeviceFacts> {
  const { system, model } = browserFacts();
  return { release: system, device: model, brand: 'web', model };
}
