/*
 * Reads the app's package data and the device's build data from the Expo modules. Values the
 * platform does not report become empty strings, so callers need no null checks; only the Android
 * id may be undefined.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

export interface PackageFacts {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AndroidDeviceFacts {
  /** Android release, such as "14". */
  release: string;
  /** The build's device code name. */
  device: string;
  brand: string;
  model: string;
}

export async function loadPackageFacts(): Promise<PackageFacts> {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export async function loadAndroidId(): Promise<string | undefined> {
  // Using || turns an empty id into undefined too, which ?? would let through.
  return Application.getAndroidId() || undefined;
}

export async function loadDeviceFacts(): Promise<AndroidDeviceFacts> {
  return {
    release: Device.osVersion ?? '',
    device: Device.designName ?? '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
  };
}
