/*
 * Drives the gate that prepareGate builds through its real buttons and checks what each answer
 * leaves behind: the stored agreement, the one open event, the navigation and the exit call.
 * Storage, the locator and the start-up steps run for real, while tracking, navigation and leaving
 * the app are mocked. Each test starts from cleared storage.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { prepareGate } from '@/boot/agreement_gate';
import { EnvConfig } from '@/config/env_config';
import { RecordPoint } from '@/extensions/record_point';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { Http } from '@/network/request/http';
import { exitApp } from '@/platform/exit_app';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { renderApp, settle } from '../../test/render_app';

jest.mock('@/platform/exit_app', () => ({ exitApp: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

let click: jest.SpyInstance;
let offAll: jest.SpyInstance;

beforeEach(async () => {
  EnvConfig.setConfig();
  await Promise.all(Object.values(StoreKeys).map((key) => storage.remove(key)));
  await storage.init();
  // The module mock is created once for the whole file, so its calls are cleared before each test.
  jest.mocked(exitApp).mockClear();
  click = jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
  offAll = jest.spyOn(nav, 'offAll').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

/**
 * The gate's binding is registered by hand, because no route binding runs for a first page.
 */
async function renderGate(): Promise<void> {
  const gate = prepareGate();
  await renderApp(gate.view, { register: gate.binding });
}

describe('first-run agreement gate', () => {
  it('takes the first answer only: repeated taps while start-up runs do nothing more', async () => {
    await renderGate();

    // The first press sets the answered flag before its first await, so the next two presses
    // return at once, even in the same tick.
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('不同意'));
    await settle(50);

    expect(storage.read(StoreKeys.mainAgree)).toBe(true);
    // No login token is stored, so start-up picks the SMS sign-in page and reports that name.
    expect(click.mock.calls).toEqual([['sms_login_page', 'open_app_action']]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('after an agreement that failed on its way, the next "同意" goes on, once', async () => {
    const fail = () => {
      // One failure is used by prepareToMainWidget and one by the fallback, so showMainPage
      // rejects and agree() re-arms the gate. A third call runs the real init.
      throw new Error('no connection set-up');
    };
    // The main page and its fallback both fail.
    jest.spyOn(Http, 'init').mockImplementationOnce(fail).mockImplementationOnce(fail);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderGate();

    fireEvent.press(screen.getByText('同意'));
    await settle(50);
    expect(offAll).not.toHaveBeenCalled();
    // agree() removed the controller and start-up failed before putting a new one, so this one
    // comes from the re-arm.
    expect(locator.isRegistered(GlobalController)).toBe(true);

    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('同意'));
    await settle(50);
    expect(offAll).toHaveBeenCalledTimes(1);
    // The failed attempt threw before the open event was sent, so only the retry reports it.
    expect(click.mock.calls).toEqual([['sms_login_page', 'open_app_action']]);
  });

  it('after a decline that left the process running, the gate answers again once the user is back', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    // Stands in for the platform's app state changes, reaching whatever listeners are still
    // subscribed.
    const appState = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
    await renderGate();

    fireEvent.press(screen.getByText('不同意'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(locator.isRegistered(GlobalController)).toBe(false);
    // The decline already took the answer, so this tap is dropped although exitApp, being a mock,
    // left the gate on screen.
    fireEvent.press(screen.getByText('同意'));
    await settle(50);
    expect(storage.read(StoreKeys.mainAgree)).toBeUndefined();

    // An "active" report before the app has left changes nothing.
    await appState('active');
    fireEvent.press(screen.getByText('同意'));
    await settle(50);
    expect(storage.read(StoreKeys.mainAgree)).toBeUndefined();

    // Leaving sets the flag that lets the following "active" re-arm the gate; that return also
    // ends the subscription.
    await appState('background');
    await appState('active');
    expect(locator.isRegistered(GlobalController)).toBe(true);
    expect(listeners.size).toBe(0);
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('同意'));
    await settle(50);
    expect(storage.read(StoreKeys.mainAgree)).toBe(true);
    expect(click.mock.calls).toEqual([['sms_login_page', 'open_app_action']]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
