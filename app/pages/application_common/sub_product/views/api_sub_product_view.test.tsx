/*
 * Opens the child-product sheet through `showChildProductPolicyAction`, the function the router
 * uses, and checks it by what is on screen. The highlight is read from each chip's style and the
 * chosen agreement from the web view's `source`, so the controller's state is tested only through
 * its effects. Timers are fake because chip taps are throttled, and the tests move the clock
 * between taps themselves.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PureWebViewController } from '@/components/pure_web_view/controllers/pure_web_view_controller';
import { colors, withAlpha } from '@/constants/theme';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { DMProductInfoModel } from '@/pages/application_common/step_result/model/dm_product_info_model';
import { showChildProductPolicyAction } from '@/pages/application_common/step_result/step_result_router';
import { openFrom, renderApp, settle } from '../../../../../test/render_app';

/**
 * Has to equal the `chipCurrent` background in the view's styles. `highlighted` compares with
 * `===`, so another alpha there would make the current chip read as plain.
 */
const HIGHLIGHT = withAlpha(colors.accent, 0.2);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These are the JSON keys the model reads; the view sees them as `name` and `url`.
 */
const agreement = (name: string, url: string) => ({ productProtocolName: name, productProtocolUrl: url });

async function openSheet(product: JsonMap, prefix = '优选', agree?: () => void) {
  return openFrom(() => showChildProductPolicyAction(DMProductInfoModel.fromJson(product), agree, prefix));
}

/**
 * One flag per chip in row order. The style is passed as an array of base and state styles, hence
 * the flattening.
 */
function highlighted(): boolean[] {
  return screen
    .getAllByTestId(/^sub-product-chip-/)
    .map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor === HIGHLIGHT);
}

const loaded = () => (screen.getByTestId('webview').props.source as { uri: string }).uri;

/**
 * Settles with a full second, the span within which a repeated tap on the same chip is ignored.
 */
async function tapChip(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`sub-product-chip-${index}`));
  await settle(1000);
}

describe('ApiSubProductView', () => {
  it('opens on the first agreement; a chip loads its own and takes the highlight, with any of its name', async () => {
    await openSheet({
      productName: '子产品',
      company: '某金融',
      protocolList: [
        agreement('A', 'https://a.invalid/a'),
        agreement('B', 'https://a.invalid/b'),
        agreement('A', 'https://a.invalid/a2'),
      ],
    });
    expect(screen.getByText('优选为您推荐')).toBeTruthy();
    expect(screen.getByText('某金融')).toBeTruthy();
    expect(loaded()).toBe('https://a.invalid/a');
    // The first and third agreements share the name A and chips match by name alone, so both light
    // up while the address tells which one is loaded.
    expect(highlighted()).toEqual([true, false, true]);
    await tapChip(1);
    expect(loaded()).toBe('https://a.invalid/b');
    expect(highlighted()).toEqual([false, true, false]);
    await tapChip(2);
    expect(loaded()).toBe('https://a.invalid/a2');
    expect(highlighted()).toEqual([true, false, true]);
  });

  it('never changes the agreement of a page underneath registered under the same name', async () => {
    // Registered under the very tag the sheet derives from its first agreement's name, so the two
    // would collide if the sheet looked its holder up instead of owning one.
    const pageHolder = locator.put(
      new PureWebViewController(undefined, 'https://a.invalid/share'),
      'commonWeb_个人信息共享授权书',
    );
    await openSheet({
      protocolList: [
        agreement('个人信息共享授权书', 'https://a.invalid/c1'),
        agreement('借款协议', 'https://a.invalid/c2'),
      ],
    });
    await tapChip(1);
    expect(loaded()).toBe('https://a.invalid/c2');
    expect(pageHolder.url).toBe('https://a.invalid/share');
  });

  it('without agreements: no chips, an empty page; an empty prefix reads "为您推荐"; apply runs its action', async () => {
    const agree = jest.fn();
    const { result } = await openSheet({ protocolList: [] }, '', agree);
    expect(screen.queryAllByTestId(/^sub-product-chip-/)).toHaveLength(0);
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(screen.getByText('同意协议并申请')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-agree'));
    expect(agree).toHaveBeenCalledTimes(1);
    // Taps of tap areas are throttled against the last one anywhere in the app.
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('sub-product-close'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes().map((r) => r.name)).toEqual(['/']);
  });

  it('a chip tapped again within a second of its last tap is ignored; another chip is not', async () => {
    await openSheet({
      protocolList: [agreement('A', 'https://a.invalid/a'), agreement('B', 'https://a.invalid/b')],
    });
    // Chip 1 is tapped at 0 ms, chip 0 at 500 and chip 1 again at 700, which is under a second
    // since its own last tap. Chip 0 therefore stays current. A throttle shared by the chips, or
    // none at all, would both end in [false, true].
    fireEvent.press(screen.getByTestId('sub-product-chip-1'));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('sub-product-chip-0'));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('sub-product-chip-1'));
    await settle();
    expect(highlighted()).toEqual([true, false]);
  });
});
