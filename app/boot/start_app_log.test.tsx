/*
 * Checks the log hold alone, with the click record stubbed so that the open event sends no
 * request.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot, startApp } from '@/boot/start_app';
import { EnvConfig } from '@/config/env_config';
import { RecordPoint } from '@/extensions/record_point';
import { StoreKeys, storage } from '@/utils/storage';
import { settle } from '../../test/render_app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

it("start-up's log lines print once the first page is drawn, in their order", async () => {
  EnvConfig.setConfig();
  await storage.init();
  await storage.write(StoreKeys.mainAgree, true);
  jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const lines = () => printed.mock.calls.map(([line]) => String(line));
  render(<AppRoot />);
  // The root is rendered before start-up runs and stays blank until start-up mounts it; log lines
  // written meanwhile are kept back, so none may show yet.
  await act(async () => startApp());
  expect(lines()).toEqual([]);

  await settle(50);
  expect(screen.getByText('获取短信验证码')).toBeTruthy();
  // The first line printed is the first one held.
  expect(lines()[0]).toMatch(/^设备类型：/);
});
