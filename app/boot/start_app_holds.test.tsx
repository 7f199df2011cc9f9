/*
 * Starts the app with the agreement stored and no sign-in, then compares log lines and requests
 * before and after the first page is drawn. Both lists must be empty right after startApp, and
 * fill once frames have run.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from '@/boot/app_root';
import { startApp } from '@/boot/start_app';
import { EnvConfig } from '@/config/env_config';
import { StoreKeys, storage } from '@/utils/storage';
import { recordRequests } from '../../test/http_server';
import { settle } from '../../test/render_app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

it("start-up's log lines and requests wait for the first page to be drawn, then go out in their order", async () => {
  EnvConfig.setConfig();
  await storage.init();
  // The stored agreement takes start-up past the gate. Without it the agreement dialog would be
  // the first page and no click event would be recorded yet.
  await storage.write(StoreKeys.mainAgree, true);
  const sent = recordRequests();
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const lines = () => printed.mock.calls.map(([line]) => String(line));
  render(<AppRoot />);
  await act(async () => startApp());
  expect(lines()).toEqual([]);
  expect(sent).toEqual([]);

  await settle(50);
  expect(screen.getByText('获取短信验证码')).toBeTruthy();
  expect(lines()[0]).toMatch(/^设备类型：/);
  expect(sent[0]).toBe('/market/v1/page/click sms_login_page');
});
