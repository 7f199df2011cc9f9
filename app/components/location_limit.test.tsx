/*
 * Checks when the app asks about location, what the answer yields and when the settings open,
 * against one shared location layer that the tests can set. Where a dialog is expected, the call
 * is started through `openFrom`, a button is pressed and only then is the result awaited. The
 * layer outlives a single test, so its state and both counters are set anew before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LOCATION_DIALOG_CONTENT, LOCATION_DIALOG_TITLE, LocationLimit } from '@/components/location_limit';
import { systemPermissionPrompts } from '@/components/pure_web_view/permissions/web_view_permissions';
import { locationLayer } from '@/platform/location';
import type { LocationPermission, SettableLocationLayer } from '@/platform/location_state';
import { ReplenishAllBorrowInfoPageController } from '@/pages/replenish_all_borrow_info_page/controllers/replenish_all_borrow_info_page_controller';
import { openFrom, renderApp, settle } from '../../test/render_app';

const device = locationLayer as SettableLocationLayer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device.set({ service: true, state: 'denied', requestAnswer: 'whileInUse' });
  device.requests = 0;
  device.settingsOpened = 0;
});
afterEach(() => jest.restoreAllMocks());

async function answer(button: '取消' | '去授权'): Promise<void> {
  fireEvent.press(screen.getByText(button));
  await settle();
}

describe('getLocationLimit', () => {
  it.each<[string, boolean, LocationPermission]>([
    ['allowed while in use', true, 'whileInUse'],
    ['allowed always', true, 'always'],
  ])(
    'with the service on and the permission %s yields nothing and asks nothing',
    async (_n, service, state) => {
      await renderApp();
      device.set({ service, state });
      // The result is undefined, not the current permission, when there is nothing to ask.
      await expect(LocationLimit.getLocationLimit()).resolves.toBeUndefined();
      expect(screen.queryByText(LOCATION_DIALOG_TITLE)).toBeNull();
    },
  );

  // The columns are button, yielded value, case name, service, permission and number of requests;
  // the title takes the first three in order. Cancelling yields the permission as it stands, so
  // the first row gives `whileInUse` although the service is off.
  it.each<['取消' | '去授权', LocationPermission, string, boolean, LocationPermission, number]>([
    ['取消', 'whileInUse', 'the service off', false, 'whileInUse', 0],
    ['去授权', 'whileInUse', 'not yet allowed', true, 'denied', 1],
    ['取消', 'denied', 'not yet allowed', true, 'denied', 0],
    ['取消', 'deniedForever', 'refused for good', true, 'deniedForever', 0],
    ['去授权', 'whileInUse', 'a state that cannot be read', true, 'unableToDetermine', 1],
  ])('asks; "%s" yields %s with %s', async (button, yielded, _n, service, state, requests) => {
    await renderApp();
    device.set({ service, state });
    // The pending promise comes wrapped in an object: returned bare, `await` would wait for an
    // answer that is given only further down.
    const { result } = await openFrom(() => LocationLimit.getLocationLimit());
    expect(screen.getByText(LOCATION_DIALOG_TITLE)).toBeTruthy();
    expect(screen.getByText(LOCATION_DIALOG_CONTENT)).toBeTruthy();
    await answer(button);
    await expect(result).resolves.toBe(yielded);
    expect(device.requests).toBe(requests);
  });

  it('is not closed by a tap outside', async () => {
    await renderApp();
    const { result } = await openFrom(() => LocationLimit.getLocationLimit());
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.getByText(LOCATION_DIALOG_TITLE)).toBeTruthy();
    // The tap outside leaves the promise pending; cancelling ends it and yields the `denied` set
    // before the test.
    await answer('取消');
    await expect(result).resolves.toBe('denied');
  });

  it('is what the form controller offers the web view', () => {
    // `toBe` compares the functions themselves, so a wrapper with the same behaviour would fail
    // here.
    expect(ReplenishAllBorrowInfoPageController.getLocationLimit).toBe(LocationLimit.getLocationLimit);
    expect(ReplenishAllBorrowInfoPageController.launchPermissions).toBe(LocationLimit.launchPermissions);
  });
});

describe("the web view's location prompt", () => {
  // The state after the request decides: `deniedForever` opens the settings once, a plain `denied`
  // leaves them closed.
  it.each<[LocationPermission, LocationPermission, number]>([
    ['deniedForever', 'deniedForever', 1],
    ['denied', 'denied', 0],
    ['denied', 'whileInUse', 0],
  ])('after a request ending in %s → %s opens the settings %i time(s)', async (before, after, opened) => {
    await renderApp();
    device.set({ state: before, requestAnswer: after });
    const { result } = await openFrom(() => systemPermissionPrompts.location());
    await answer('去授权');
    // The count is read once the whole prompt has ended, so a late opening is not missed.
    await result;
    expect(device.settingsOpened).toBe(opened);
  });
});
