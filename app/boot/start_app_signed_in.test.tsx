/*
 * Starts the app signed in while no frame callback ever runs, so the tasks waiting for the first
 * drawn page stay queued. The open event and the home request must still go out, in that order.
 * The page-show event stays back until the captured AppState listeners are told that the app has
 * left the foreground.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from '@/boot/app_root';
import { startApp } from '@/boot/start_app';
import { EnvConfig } from '@/config/env_config';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser, storeSignIn } from '../../test/fixtures';
import { recordRequests } from '../../test/http_server';
import { settle } from '../../test/render_app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

it('a signed-in start sends the open event, then the home request without waiting for a frame; leaving sends the rest', async () => {
  EnvConfig.setConfig();
  await storage.init();
  await storage.write(StoreKeys.mainAgree, true);
  // The stored sign-in makes start-up choose the shell, so the open event reads root_page rather
  // than sms_login_page.
  await storeSignIn(signedInUser());
  const sent = recordRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  // The app went to the background during the splash: no frame is drawn.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);

  render(<AppRoot />);
  await act(async () => startApp());
  await settle(50);
  expect(screen.getByText('首页')).toBeTruthy();
  expect(sent).toEqual(['/market/v1/page/click root_page', '/market/v1/tovask/getUserPageInfo']);

  // The shell's page-show event, held for the first frame, goes out as the app leaves the foreground.
  act(() => listeners.forEach((listener) => listener('background')));
  await settle();
  // The first two requests were checked above, so slice(2) leaves just what the move to the
  // background released.
  expect(sent.slice(2)).toEqual(['/market/v1/page/show home']);
});
