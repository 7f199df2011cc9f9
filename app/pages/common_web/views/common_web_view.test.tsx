/*
 * Runs common web pages inside the rendered app to check that each page on the stack owns its
 * controller. Pages are pushed or replaced through nav, and the titles, addresses, route names and
 * the locator's registration are read afterwards. The title given to a page also forms its
 * address, so a page that took another's controller would show up in both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { nav, type ToOptions } from '@/kit/navigation';
import {
  CommonWebController,
  type CommonWebArguments,
} from '@/pages/common_web/controllers/common_web_controller';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

beforeEach(async () => {
  // Faked before the app renders, so that timers started while rendering are fake as well.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function webPage(title: string): ToOptions<CommonWebArguments> {
  return {
    arguments: { loadUrl: `https://${title}.example.com/`, title },
    transition: 'none',
  };
}

/** What every common web page on the stack shows, bottom to top (pages under the top one included). */
function shown() {
  // A page under the top one counts as hidden, and the queries would otherwise skip it.
  const all = { includeHiddenElements: true };
  return {
    titles: screen.getAllByTestId('web-title', all).map((title) => title.props.children as string),
    addresses: screen
      .getAllByTestId('webview', all)
      .map((view) => (view.props.source as { uri: string }).uri),
  };
}

const routeNames = () => nav.routes().map((route) => route.name);

describe('CommonWebView pages on one stack', () => {
  it('stacked pages each show their own title and address, and the lower one still works', async () => {
    await openFrom(() => nav.to('/CommonWebView', webPage('first')));
    await openFrom(() => nav.to('/CommonWebView', webPage('second')));
    expect(shown()).toEqual({
      titles: ['first', 'second'],
      addresses: ['https://first.example.com/', 'https://second.example.com/'],
    });

    // Hidden elements are left out here, so this finds the top page's button alone.
    fireEvent.press(screen.getByTestId('web-close'));
    await settle();
    expect(shown().titles).toEqual(['first']);
    fireEvent.press(screen.getByTestId('web-back'));
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(locator.isRegistered(CommonWebController)).toBe(false);
  });

  it('a page replaced by another common web page gives way to a controller of its own', async () => {
    await openFrom(() => nav.to('/CommonWebView', webPage('partner')));
    // Taken before the replacement, to compare identities afterwards.
    const replaced = locator.find(CommonWebController);
    await openFrom(() => nav.off('/CommonWebView', webPage('next')));
    expect(routeNames()).toEqual(['/', '/CommonWebView']);
    expect(shown()).toEqual({ titles: ['next'], addresses: ['https://next.example.com/'] });
    expect(locator.find(CommonWebController)).not.toBe(replaced);

    // The system back key, which the page's back guard hands to goBackAction.
    await act(async () => void nav.pressBack());
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(locator.isRegistered(CommonWebController)).toBe(false);
  });
});
