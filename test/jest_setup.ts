import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import type * as LocationStateModule from '@/platform/location_state';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The keychain is not there in Jest: an in-memory one with the same calls.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// The web view has no Jest build: a plain view that records its props.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// No location service in Jest: a device whose state each test sets (`SettableLocationLayer.set`).
jest.mock('@/platform/location', () => {
  const { SettableLocationLayer } =
    jest.requireActual<typeof LocationStateModule>('@/platform/location_state');
  return { locationLayer: new SettableLocationLayer() };
});

// The wheels scroll natively; in Jest each row is a pressable (test/wheel_picker_stand_in.tsx).
jest.mock('@quidone/react-native-wheel-picker', () => jest.requireActual('./wheel_picker_stand_in'));
