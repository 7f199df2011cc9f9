/*
 * Renders each page of the first-version home through homePages and checks what it shows and which
 * requests it sends. showPage registers a HomeController first, because its constructor puts the
 * page controllers in the locator and the product list starts loading from there. Requests are
 * then read back from the test server's record by path. Since loading and reporting are
 * asynchronous, the tests wait for a request count before looking at a request's contents.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EnvConfig } from '@/config/env_config';
import { settings } from '@/config/settings';
import { colors } from '@/constants/theme';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeController, homePages } from '@/pages/home_business/home/controllers/home_controller';
import { StoreKeys, storage } from '@/utils/storage';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { renderApp, settle } from '../../../../test/render_app';

const LIST_PATH = '/market/v1/product/show';
const CLICK_PATH = '/market/v1/page/click';
const BIND_PATH = '/market/v1/user/bindusertobrinmesh';

const http = setUpHttpTests();

/** Shows one page of the first-version home, which the app itself never shows. */
async function showPage(name: 'individuals' | 'businesses'): Promise<HomeController> {
  // Filled in by the register callback during renderApp, hence the check for undefined before it
  // is returned.
  let home: HomeController | undefined;
  const view = homePages.find((page) => page.name === name)?.view;
  await renderApp(view, {
    register: () => {
      putGlobalController();
      home = locator.put(new HomeController());
    },
  });
  if (!home) throw new Error('no home');
  return home;
}

/**
 * Keeps the order of the record, so index 0 is the first call to that path and index 1 the second.
 */
function requestsTo(path: string) {
  return http.api.requests.filter((r) => r.path === path);
}

describe('IndividualsView', () => {
  it('shows the sort bar, one card per product and the notice; a sort tap turns its label green', async () => {
    jest.replaceProperty(settings, 'businessEmail', 'bd@example.com');
    http.api.answer(LIST_PATH, {
      json: {
        code: 0,
        msg: '',
        data: {
          total: 2,
          list: [
            { id: 3, name: '安心借' },
            { id: 4, name: '易享贷' },
          ],
        },
      },
    });
    // The answer for the list path has to be in place by now, as showing the page sets off the
    // first load.
    await showPage('individuals');
    await act(() => waitUntil(() => screen.queryAllByTestId('product-card').length === 2));
    expect(screen.queryAllByTestId('product-hot')).toHaveLength(0);
    for (const text of [
      '额度',
      '最低年利率',
      'Ulmikra不会向用户收取任何费用',
      '商务合作邮箱:bd@example.com',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only the home's own first load went out: the view did not ask again.
    expect(requestsTo(LIST_PATH)).toHaveLength(1);

    // Taken before the tap as the starting point: the label must change from textStrong to accent,
    // while the other sort label stays as it was.
    expect(screen.getByText('额度')).toHaveStyle({ color: colors.textStrong });
    fireEvent.press(screen.getByTestId('sort-amount'));
    expect(screen.getByText('额度')).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('最低年利率')).toHaveStyle({ color: colors.textStrong });
    // The tap reloads the list: one request from the first load plus this one makes two, and the
    // second carries the sort order.
    await act(() => waitUntil(() => requestsTo(LIST_PATH).length === 2));
    expect(requestsTo(LIST_PATH)[1]?.query.orderAmount).toBe('1');

    // The spy stands in for real navigation, so the press can be checked without leaving the page.
    const to = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('安心借'));
    expect(to).toHaveBeenCalledWith('/SmsLoginView', { transition: 'downToUp' });
    // The click is reported even though the signed-out user is sent to sign in, and eventParams
    // carries the product's id as a JSON string.
    await act(() => waitUntil(() => requestsTo(CLICK_PATH).length === 1));
    expect(requestsTo(CLICK_PATH)[0]?.query).toMatchObject({
      pageCode: 'home',
      event: 'personal_dk_product_click',
      eventParams: '{"id":3}',
    });
  });
});

describe('BusinessesView', () => {
  it('shows the partner site; each visit of its apply page binds a signed-in user, signed out it asks to sign in', async () => {
    jest.replaceProperty(settings, 'companyUrl', 'https://partner.example.com/product?corpId=1');
    jest.replaceProperty(settings, 'companyApplyUrl', 'https://apply.example.com/h5');
    // Called after the settings are replaced and before the page is rendered, because the view
    // reads EnvConfig.companyUrl while rendering.
    EnvConfig.setConfig();
    await showPage('businesses');
    const webview = screen.getByTestId('webview');
    expect(webview.props.source).toEqual({ uri: EnvConfig.companyUrl });
    // Imitates a page load by calling the web view's onLoadStart by hand, then gives the
    // controller's async work time to finish.
    const visit = async (url: string) => {
      await act(async () => webview.props.onLoadStart({ nativeEvent: { url, canGoBack: true, title: '' } }));
      await settle(50);
    };
    // The query string shows that the apply page is recognised by containing the host text, not by
    // being equal to it.
    const apply = `${EnvConfig.companyUrlApplyHost}?step=1`;
    const to = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    await visit(apply);
    expect(to).toHaveBeenCalledWith('/SmsLoginView', { transition: 'downToUp' });
    expect(requestsTo(BIND_PATH)).toHaveLength(0);

    // From here on the user counts as signed in, so the same address leads to a bind request
    // instead of the sign-in page.
    await storage.write(StoreKeys.loginToken, 'tok');
    // An address without the apply host does neither; the two apply visits after it account for
    // both bind requests.
    await visit('https://elsewhere.example.com/');
    await visit(apply);
    await visit(apply);
    await act(() => waitUntil(() => requestsTo(BIND_PATH).length === 2));
    expect(requestsTo(BIND_PATH).map((r) => [r.method, r.body])).toEqual([
      ['POST', ''],
      ['POST', ''],
    ]);
    // One apply visit signed out and two signed in make three entries, and the sign-in page was
    // opened just for the first of them.
    expect(http.logs.filter((line) => line === '进入留资页')).toHaveLength(3);
    expect(http.logs).toContain('不在留资页');
    expect(to).toHaveBeenCalledTimes(1);
  });
});
