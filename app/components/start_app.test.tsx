/*
 * Runs the real agreement gate with navigation, tracking and app exit stubbed, and checks that
 * only the first of several quick taps has an effect. The gate's answered flag is module state
 * that nothing resets, so another test here would find it already taken.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { prepareWidget } from '@/components/start_app';
import { EnvConfig } from '@/config/env_config';
import { RecordPoint } from '@/extensions/record_point';
import { nav } from '@/kit/navigation';
import { exitApp } from '@/platform/exit_app';
import { StoreKeys, storage } from '@/utils/storage';
import { renderApp, settle } from '../../test/render_app';

jest.mock('@/platform/exit_app', () => ({ exitApp: jest.fn() }));

describe('first-run agreement gate', () => {
  it('takes the first answer only: repeated taps while start-up runs do nothing more', async () => {
    EnvConfig.setConfig();
    await storage.init();
    const click = jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
    const offAll = jest.spyOn(nav, 'offAll').mockResolvedValue(undefined);
    const gate = await prepareWidget();
    await renderApp(gate.view);

    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('不同意'));
    await settle(50);

    expect(storage.read(StoreKeys.mainAgree)).toBe(true);
    expect(click.mock.calls).toEqual([['sms_login_page', 'open_app_action']]);
    expect(offAll).toHaveBeenCalledTimes(1);
    // The flag is set synchronously, before the first tap's storage write is awaited, so the later
    // 不同意 tap returns before it reaches exitApp.
    expect(exitApp).not.toHaveBeenCalled();
  });
});
