import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TabVisibilityContext } from '@/components/visibility_detector_widget';
import { RecordPoint } from '@/extensions/record_point';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { HomeVTwoView } from '@/pages/home_business/home_v_two/views/home_v_two_view';
import { HOME_PATH, homeAnswer, signedInUser } from '../../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, waitUntil, type Answer } from '../../../../../test/http_server';
import { holdFrames, renderApp, settle } from '../../../../../test/render_app';

const http = setUpHttpTests();

/**
 * The second name has eleven characters, one more than a card shows before its dots. The third
 * product exists to be the first one without the hot mark.
 */
const products = [
  { id: 1, name: '安心借', maxPrescribedAmount: '50,000', minAnnualInterestRate: '7.2', tag: '秒批', minTerm: 3, maxTerm: 12, productUrl: 'https://p.invalid/1', productType: 2 },
  { id: 2, name: '一二三四五六七八九十一', maxPrescribedAmount: '20,000', productType: 2 },
  { id: 3, name: '随心贷', maxPrescribedAmount: '8,000', productType: 2 },
]; // prettier-ignore

async function showHome(home: Answer, page: ComponentType = HomeVTwoView) {
  // The spy and the answer must be in place before rendering, because the page asks for its data
  // without any press. The spy also lets a case check which click was recorded.
  jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
  http.api.answer(HOME_PATH, home);
  await renderApp(page, {
    register: () => {
      putGlobalController().setUserModel(signedInUser());
      locator.put(new HomeVTwoController());
    },
  });
  await act(() => waitUntil(() => http.api.requests.length > 0));
  // The wait above ends once a request has been sent, not answered. This pause gives the answer
  // time to arrive and be drawn, inside `act` so that React applies the updates.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('HomeVTwoView', () => {
  it('shows the step guide for "api", with the offer of the home model and no products', async () => {
    // Products are sent along on purpose: the "api" address must win over a filled list, which is
    // why no card is expected below.
    await showHome(
      homeAnswer({
        address: { home_address: 'api' },
        loanTitle: '您的预估额度（元）',
        loanRate: '年化利率7.2%起',
        applyExplain: '审核快,立即领取',
        auditStatus: 0,
        productList: { list: products },
      }),
    );
    for (const text of [
      'Zevrolan',
      '借款攻略',
      '3分钟申请',
      '最快5分钟到银行卡',
      '灵活借还',
      '您的预估额度（元）',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The amount is not among the overrides above, and the first product's is 50,000, so 200,000
    // shows that the header does not take its offer from the list.
    expect(screen.getByTestId('home-amount')).toHaveTextContent('200,000');
    expect(screen.getByText('资金方：Velmora')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    // `getByText` matches a whole text by default, so this also shows that the part of
    // `applyExplain` after the comma stands on its own.
    fireEvent.press(screen.getByText('立即领取'));
    await settle();
    expect(nav.currentRouteName).toBe('/ReplenishAllBorrowInfoPageView');
    expect(RecordPoint.click).toHaveBeenCalledWith('home_v2_page', 'get_dm_limit_click');
  });

  it('lists the products under an offer headed by the first one, the first two marked hot', async () => {
    await showHome(
      homeAnswer({ address: { home_address: 'product' }, auditStatus: 1, productList: { list: products } }),
    );
    const cards = screen.getAllByTestId('product-card');
    expect(cards).toHaveLength(3);
    expect(cards.map((card) => within(card).queryByTestId('product-hot') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // The cast only satisfies the compiler, for which an indexed element may be undefined; the
    // length check above has already shown that the card exists.
    expect(within(cards[1] as (typeof cards)[number]).getByText('一二三四五六七八九十...')).toBeTruthy();
    expect(screen.getByTestId('home-amount')).toHaveTextContent('50,000');
    expect(screen.getByText('最低年利率7.2% | 秒批')).toBeTruthy();
    expect(screen.queryByText('资金方：Velmora')).toBeNull();
    expect(screen.getByText('产品列表')).toBeTruthy();
    expect(screen.getByText(/Zevrolan仅为信息展示平台/)).toBeTruthy();
    fireEvent.press(screen.getByText('安心借'));
    await settle();
    expect(nav.currentRouteName).toBe('/CommonWebView');
    expect(nav.routes().at(-1)?.arguments).toEqual({
      loadUrl: 'https://p.invalid/1',
      title: '产品详情页',
      isExternalLink: true,
    });
  });

  // A refused answer and an empty `list` must look the same to the user. A missing `list` is a
  // different layout, covered by the next case.
  it.each<[string, Answer]>([
    ['a failed answer', { json: { code: 1, msg: '系统繁忙' } }],
    ['an empty product list', homeAnswer({ productList: { list: [] } })],
  ])('shows the empty state for %s', async (_name, home) => {
    await showHome(home);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByText('产品列表')).toBeNull();
  });

  it('shows the product cards once its first frame is drawn, when the answer came before it', async () => {
    const drawFrames = holdFrames();
    await showHome(homeAnswer({ address: { home_address: 'product' }, productList: { list: products } }));
    expect(screen.getByTestId('home-amount')).toHaveTextContent('50,000');
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);

    drawFrames();
    await settle();
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
  });

  it('shows the disclaimer alone for a product list without "list", and opens the full text', async () => {
    await showHome(homeAnswer({ productList: { total: 0 } }));
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expect(screen.queryByTestId('home-header')).toBeNull();
    fireEvent.press(screen.getByText('《免责声明》'));
    await settle();
    expect(nav.currentRouteName).toBe('/CommonWebView');
    // The address is matched only up to the start of its query, so the parameters after the
    // question mark are left open.
    expect(nav.routes().at(-1)?.arguments).toMatchObject({
      title: '免责声明',
      loadUrl: expect.stringContaining('mzsm.html?'),
    });
  });

  it('reloads each time its tab is selected again; being hidden does not reload', async () => {
    // The page fills the window whenever it is measured; only the tab selection changes.
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback: (x: number, y: number, width: number, height: number) => void) =>
        callback(0, 0, 390, 800),
      );
    // The selection lives in a MobX box outside React. `HomeInTab` is an observer, so setting the
    // box renders the provider again with the new value while the home page stays mounted.
    const selected = observable.box(true);
    const HomeInTab = observer(function HomeInTab() {
      return (
        <TabVisibilityContext.Provider value={selected.get()}>
          <HomeVTwoView />
        </TabVisibilityContext.Provider>
      );
    });
    await showHome(homeAnswer({}), HomeInTab);
    // The requests of the first showing are the baseline; the checks below count from here.
    const sent = http.api.requests.length;

    await act(async () => {
      runInAction(() => selected.set(false));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The pause before this check gives an unwanted reload time to show itself.
    expect(http.api.requests).toHaveLength(sent);
    await act(async () => {
      runInAction(() => selected.set(true));
      await waitUntil(() => http.api.requests.length === sent + 1);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The wait stops at one extra request, and the pause after it would let a second one through,
    // so this exact count rules out a double reload.
    expect(http.api.requests).toHaveLength(sent + 1);
    expect(http.logs).toEqual(expect.arrayContaining(['展示状态--：false', '展示状态--：true']));
  });
});
