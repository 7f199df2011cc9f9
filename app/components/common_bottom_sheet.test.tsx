/*
 * Drives the bottom sheets through the app's navigation: a test opens a sheet with openFrom, taps
 * it or presses back, and lets settle finish the closing. It then looks at the promise the sheet
 * returned, the calls its callback received and the routes left on the stack. The double-tap and
 * back-key cases hold back settle on purpose, because they are about the time when a closing sheet
 * is still drawn.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonBottomSheet, showBottomWithCustomWidgetDialog } from '@/components/common_bottom_sheet';
import { nav } from '@/kit/navigation';
import { openFrom, renderApp, settle, testPage } from '../../test/render_app';

/**
 * Merges the test page's path into the route types; this exists for the compiler alone, the page
 * itself is made by testPage below.
 */
declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/SheetHostView': undefined;
  }
}

// Hooks run in the order they are written, so the clock is already fake when renderApp runs in the
// next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  await renderApp();
});

/**
 * The style may be a nested array, so it is flattened before the limit is read.
 */
function sheetMaxHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).maxHeight;
}

const routeNames = () => nav.routes().map((route) => route.name);

/**
 * A page to lie between '/' and the sheet: a close that took one entry too many would remove it,
 * and the route list would show the loss.
 */
const SheetHostView = testPage('/SheetHostView', function SheetHostView() {
  return <Text>页面</Text>;
});

describe('CommonBottomSheet.showBottomDialog', () => {
  it('calls back with the tapped index once, then closes; at most 80 % of the screen high', async () => {
    const callback = jest.fn();
    // The undefined item still takes up a row, drawn with an empty label, so the third option
    // reports index 2 and not 1.
    const { result } = await openFrom(() =>
      CommonBottomSheet.showBottomDialog(['拍照', undefined, '从相册选择'], callback),
    );
    expect(screen.getByText('取消')).toBeTruthy();
    expect(sheetMaxHeight()).toBe(Dimensions.get('window').height * 0.8);

    fireEvent.press(screen.getByText('从相册选择'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    // Comparing the whole call list checks the index and the number of calls together.
    expect(callback.mock.calls).toEqual([[2]]);
    expect(routeNames()).toEqual(['/']);
  });

  // Cancel goes through the sheet's own close without an index, while the barrier and the back key
  // never reach that function; none of the three may run the callback.
  it.each(['cancel', 'outside', 'back key'])('closes without calling back on %s', async (how) => {
    const callback = jest.fn();
    const { result } = await openFrom(() => CommonBottomSheet.showBottomDialog(['选择图片'], callback));
    if (how === 'cancel') fireEvent.press(screen.getByText('取消'));
    else if (how === 'outside') fireEvent.press(screen.getByTestId('overlay-barrier'));
    else await act(async () => void nav.pressBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);
  });

  // The first row has index 0, which must still count as a choice: the sheet compares with
  // undefined, and a plain truth test would drop it.
  it.each([
    ['a row', '拍照', [[0]]],
    ['取消', '取消', []],
  ])(
    'a quick double tap on %s acts and closes once, keeping the page under the sheet',
    async (_c, label, calls) => {
      await openFrom(() => nav.to(SheetHostView, { transition: 'none' }));
      const callback = jest.fn();
      const { result } = await openFrom(() =>
        CommonBottomSheet.showBottomDialog(['拍照', '从相册选择'], callback),
      );
      const target = screen.getByText(label);
      // Both taps land before the sheet is drawn again, as on a busy device.
      act(() => {
        // One act around both presses leaves no render between them. The sheet's guard is a ref,
        // set at once by the first press, so the second already sees it; a state value would still
        // be the old one here.
        fireEvent.press(target);
        fireEvent.press(target);
      });
      await settle();
      await expect(result).resolves.toBeUndefined();
      expect(callback.mock.calls).toEqual(calls);
      expect(routeNames()).toEqual(['/', '/SheetHostView']);
    },
  );

  // The first taps are functions because the table is built before any sheet exists; their screen
  // queries must wait until the test calls them.
  it.each([
    ['a first tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier')), []],
    ['a chosen option', () => fireEvent.press(screen.getByText('选择图片')), [[0]]],
  ])('a tap outside the sheet after %s, as it closes, keeps the page under it', async (_c, first, calls) => {
    await openFrom(() => nav.to(SheetHostView, { transition: 'none' }));
    const callback = jest.fn();
    const { result } = await openFrom(() => CommonBottomSheet.showBottomDialog(['选择图片'], callback));
    // Looked up before the first tap, so the second press goes to the barrier of the sheet that is
    // already closing.
    const barrier = screen.getByTestId('overlay-barrier');
    // The second tap lands while the sheet is still drawn, before the stack has drawn again.
    act(() => {
      first();
      fireEvent.press(barrier);
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(callback.mock.calls).toEqual(calls);
    expect(routeNames()).toEqual(['/', '/SheetHostView']);
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('the back key closes one entry for each press, also while the sheet fades out', async () => {
    await openFrom(() => nav.to(SheetHostView, { transition: 'none' }));
    await openFrom(() => CommonBottomSheet.showBottomDialog(['选择图片'], jest.fn()));
    await act(async () => void nav.pressBack());
    // No settle comes before this: the route has left the stack while the sheet is still on
    // screen, and that gap is what the test needs.
    expect(routeNames()).toEqual(['/', '/SheetHostView']);
    // A second press, with the sheet still drawn, is for the page: it is not taken for the sheet again.
    expect(screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => void nav.pressBack());
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  it('closes itself, not the dialog its callback opened', async () => {
    // The callback runs before the sheet closes, so the dialog is on top by then. Closing whatever
    // is topmost would take the dialog away; the sheet closes by its own route id instead.
    const { result } = await openFrom(() =>
      CommonBottomSheet.showBottomDialog(['拍照'], () => void nav.dialog(() => <Text>相机权限</Text>)),
    );
    fireEvent.press(screen.getByText('拍照'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/', '/__dialog']);
    expect(screen.getByText('相机权限')).toBeTruthy();
  });

  it('keeps the cancel row outside the list, which shrinks to the limit and scrolls', async () => {
    const items = Array.from({ length: 30 }, (_, index) => `选项${index}`);
    await openFrom(() => CommonBottomSheet.showBottomDialog(items, jest.fn()));
    const list = screen.getByTestId('option-list');
    expect(within(list).getByText('选项29')).toBeTruthy();
    expect(within(list).queryByText('取消')).toBeNull();
    // Without growth a short list stays as high as its rows; with shrinking a long one gives way
    // at the height limit, which leaves room for the cancel row below it.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    fireEvent.press(screen.getByText('取消'));
    await settle();
  });
});

describe('showBottomWithCustomWidgetDialog', () => {
  it('limits the content to the given share of the screen and drops what the sheet closes with', async () => {
    const { result } = await openFrom(() =>
      showBottomWithCustomWidgetDialog(<Text>子产品</Text>, { contentHeight: 0.92 }),
    );
    expect(screen.getByText('子产品')).toBeTruthy();
    expect(sheetMaxHeight()).toBe(Dimensions.get('window').height * 0.92);
    // The wrapper awaits the sheet but returns nothing, so the value given to back never reaches
    // the caller.
    await act(async () => nav.back('ignored'));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('defaults to 80 % and closes on a tap outside', async () => {
    // With no options argument both defaults apply: the empty object first, then the height factor
    // of 0.8 inside it.
    const { result } = await openFrom(() => showBottomWithCustomWidgetDialog(<Text>协议</Text>));
    expect(sheetMaxHeight()).toBe(Dimensions.get('window').height * 0.8);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
