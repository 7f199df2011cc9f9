/*
 * Runs start-up up to its first page, once without drawing anything and once through the mounted
 * root with a failing shell. Both tests share the module-level preparedHome, whose drawn state is
 * not reset between them, so the test that expects nothing on screen has to come first.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from '@/boot/app_root';
import { prepareToMainWidget } from '@/boot/first_page';
import { startApp } from '@/boot/start_app';
import { EnvConfig } from '@/config/env_config';
import { RecordPoint } from '@/extensions/record_point';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { appSignOut } from '@/network/request/app_sign_out';
import { RootController } from '@/pages/root/controllers/root_controller';
import { NetworkStateController } from '@/utils/network_state';
import { StoreKeys, storage } from '@/utils/storage';
import { settle } from '../../test/render_app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

let offAll: jest.SpyInstance;

beforeEach(async () => {
  EnvConfig.setConfig();
  await Promise.all(Object.values(StoreKeys).map((key) => storage.remove(key)));
  await storage.init();
  jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
  offAll = jest.spyOn(nav, 'offAll').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

describe('start-up', () => {
  it("registers the mine page's sign-out for the HTTP layer; its module loads with the first sign-out", async () => {
    await storage.write(StoreKeys.mainAgree, true);
    await prepareToMainWidget();
    // Nothing on screen yet: connectivity is not followed before the first page shows.
    expect(locator.isRegistered(NetworkStateController)).toBe(false);

    // Runs the callback that prepareToMainWidget registered; the wait after it gives the lazy
    // import time to load.
    await act(async () => appSignOut.run());
    await settle(60);
    expect(offAll.mock.calls).toEqual([['/SmsLoginView', { transition: 'downToUp' }]]);
  });

  it('a failing step of the main page is printed and the SMS sign-in page shows', async () => {
    await storage.write(StoreKeys.mainAgree, true);
    // With a token stored, start-up chooses the shell, whose controller is the one made to fail
    // below.
    await storage.write(StoreKeys.loginToken, 'token-1');
    jest.spyOn(RootController.prototype, 'onInit').mockImplementation(() => {
      throw new Error('shell set-up failed');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot />);
    // The root is rendered first and stays blank until startApp mounts it. The shell's binding
    // throws while it is handed over as home, inside showMainPage's try, so the fallback page
    // takes its place.
    await act(async () => startApp());
    await settle(50);

    expect(screen.getByText('获取短信验证码')).toBeTruthy();
    expect(locator.isRegistered(RootController)).toBe(false);
    // Connectivity is followed once the first page is on screen.
    expect(locator.isRegistered(NetworkStateController)).toBe(true);
    // Start-up's log lines are held until the first page is drawn, so this can match only after
    // the wait above; other lines may surround it.
    expect(log.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^ {4}_onError:\n {4}error: Error: shell set-up failed\n {4}stack: /),
    );
  });
});
