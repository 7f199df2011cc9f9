import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { BusinessesController } from '@/pages/home_business/businesses/controllers/businesses_controller';
import { HomeController } from '@/pages/home_business/home/controllers/home_controller';
import { IndividualsController } from '@/pages/home_business/individuals/controllers/individuals_controller';
import { SortType } from '@/pages/home_business/individuals/model/sort_type';
import { StoreKeys, storage } from '@/utils/storage';
import { putGlobalController, setUpHttpTests, waitUntil, type Answer } from '../../../../../test/http_server';

const LIST_PATH = '/market/v1/product/show';

const http = setUpHttpTests();

/** A page of the list: products with the given ids, and the total when given. */
function listAnswer(ids: number[], total?: number, delayMs?: number): Answer {
  const list = ids.map((id) => ({ id, name: `产品${id}`, productUrl: `https://p.example.com/${id}` }));
  // Without a `total` the key is left out altogether, so a case can show what the controller does
  // when the field is missing.
  return { json: { code: 0, msg: '', data: { list, ...(total === undefined ? {} : { total }) } }, delayMs };
}

function range(from: number, to: number): number[] {
  // Both ends are included: `range(11, 20)` has 20 - 11 + 1 = 10 entries, a full page, and
  // `range(21, 25)` has five.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function queries(): Record<string, string>[] {
  // Only list requests are kept, so other calls cannot upset the counts. Query values are strings,
  // which is why the cases compare with '1' and not 1.
  return http.api.requests.filter((r) => r.path === LIST_PATH).map((r) => r.query);
}

/** A list controller whose first page (`first`) has been shown. */
async function shownList(first: Answer): Promise<IndividualsController> {
  http.api.answer(LIST_PATH, first, 1);
  const controller = locator.put(new IndividualsController());
  // Awaiting the load means page 1 has used its answer before the case sets any further ones.
  await controller.loadRecordData();
  return controller;
}

const ids = (controller: IndividualsController) => controller.products.map((p) => p.id);

beforeEach(() => {
  putGlobalController();
});

describe('the first-version home', () => {
  it('sends one list request for page 1 in no order once put, and removes both pages when it closes', async () => {
    http.api.answer(LIST_PATH, listAnswer([1, 2], 2));
    const home = locator.put(new HomeController());
    expect(home.pageChildren.map((page) => page.name)).toEqual(['individuals', 'businesses']);
    expect(() => home.setPageChildren([])).toThrow();
    // `put` returns the controller and not a promise, so the case waits until the products have
    // arrived.
    await waitUntil(() => home.individualsController.products.length === 2);
    // Comparing the whole array checks the number of requests as well as the content: a second one
    // would fail here.
    expect(queries()).toEqual([
      {
        productType: '1',
        productName: '民生银行',
        prescribedAmount: '-1',
        minAnnualInterestRate: '-1',
        page: '1',
        size: '10',
        orderAmount: '0',
        orderMinRate: '0',
      },
    ]);
    expect(locator.find(BusinessesController)).toBe(home.businessesController);
    // Only the home is deleted, yet both page controllers must go with it: their lifetime is tied
    // to the home's.
    locator.delete(HomeController);
    expect(locator.isRegistered(IndividualsController)).toBe(false);
    expect(locator.isRegistered(BusinessesController)).toBe(false);
  });
});

describe('IndividualsController sorting', () => {
  it('cycles each sort none → ascending → descending → none, each tap refreshing page 1', async () => {
    const controller = await shownList(listAnswer(range(1, 10), 30));
    http.api.answer(LIST_PATH, listAnswer(range(11, 20), 30), 1);
    // Loading page 2 first leaves the controller on `page` 2 with twenty products, so the '1'
    // expected for each tap shows that sorting really goes back to the start.
    await controller.loadMoreData();
    // Clears the two requests made so far, leaving the four taps as the only ones counted.
    http.api.reset();
    http.api.answer(LIST_PATH, listAnswer([1], 30));
    controller.rateSortTap();
    for (let i = 0; i < 3; i++) controller.amountSortTap();
    // Four requests alone would not prove that an answer was shown, so the wait also needs the
    // list to shrink from twenty products to one. Only the last tap's answer is applied; the three
    // before it are overtaken.
    await waitUntil(() => queries().length === 4 && controller.products.length === 1);
    // The rate is tapped once and stays at 1, while the amount goes 1, 2 and back to 0, so the two
    // sorts do not reset each other.
    expect(queries().map((q) => [q.page, q.orderAmount, q.orderMinRate])).toEqual([
      ['1', '0', '1'],
      ['1', '1', '1'],
      ['1', '2', '1'],
      ['1', '0', '1'],
    ]);
    expect([controller.amountSort, controller.rateSort]).toEqual([SortType.none, SortType.ascendingOrder]);
    expect(http.logs.filter((line) => line === '上限点击')).toHaveLength(3);
    expect(http.logs).toContain('最低年利率点击');
  });

  it('shows only the newest order when an older answer arrives last', async () => {
    const controller = await shownList(listAnswer([1], 1));
    // The first tap gets the slow answer, 150 ms late, and the second gets the quick one.
    http.api.answer(LIST_PATH, listAnswer([7], 1, 150), 1);
    http.api.answer(LIST_PATH, listAnswer([8], 1), 1);
    controller.amountSortTap();
    // The gap lets the first request reach its slow answer before the second is sent; without it
    // the two might swap answers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.amountSortTap();
    await waitUntil(() => ids(controller)[0] === 8);
    // 200 ms outlasts the 150 ms delay, so product 7 has arrived by the check and been dropped,
    // because its serial is no longer the newest.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(ids(controller)).toEqual([8]);
  });
});

describe('IndividualsController paging', () => {
  it('adds pages until the total is shown, then stops without a request', async () => {
    const controller = await shownList(listAnswer(range(1, 10), 25));
    http.api.answer(LIST_PATH, listAnswer(range(11, 20), 25), 1);
    http.api.answer(LIST_PATH, listAnswer(range(21, 25), 25), 1);
    await controller.loadMoreData();
    await controller.loadMoreData();
    expect(ids(controller)).toEqual(range(1, 25));
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3']);
    // 10 + 10 + 5 products equal the total of 25, so this call stops before sending anything.
    await controller.loadMoreData();
    expect(queries()).toHaveLength(3);
    expect(controller.refreshController.loadState).toBe('noMore');
  });

  // All three leave the controller without a model, which it treats as one outcome, 'failed'; the
  // rows differ in how the server fails and in the toast.
  it.each<[string, Answer, string[]]>([
    ['a refusal', { json: { code: 1, msg: '系统繁忙' } }, ['系统繁忙']],
    ['a failed call', { status: 500, json: {} }, ['服务器内部错误']],
    ['a consumed call', { json: { code: 2099, msg: '请求过于频繁' } }, ['请求过于频繁']],
  ])('after %s a pull-up keeps the list and asks for the same page again', async (_name, failure, toasts) => {
    const controller = await shownList(listAnswer(range(1, 10), 25));
    http.api.answer(LIST_PATH, failure, 1);
    await controller.loadMoreData();
    // The pull-up had moved `page` to 2 and must put it back, otherwise the next one would ask for
    // page 3 and skip ten products.
    expect(controller.page).toBe(1);
    expect(ids(controller)).toEqual(range(1, 10));
    expect(controller.refreshController.loadState).toBe('failed');
    expect(http.toasts).toEqual(toasts);
    http.api.answer(LIST_PATH, listAnswer(range(11, 20), 25), 1);
    await controller.loadMoreData();
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(ids(controller)).toEqual(range(1, 20));
    expect(controller.refreshController.loadState).toBe('idle');
  });

  it('ignores a second pull-up while one is under way', async () => {
    const controller = await shownList(listAnswer(range(1, 10), 30));
    http.api.answer(LIST_PATH, listAnswer(range(11, 20), 30, 100), 1);
    // The 100 ms delay keeps the first call open while the second starts. Without the
    // `loadingMore` guard the second would move on to page 3 and overtake the first, so page 2
    // would be lost.
    await Promise.all([controller.loadMoreData(), controller.loadMoreData()]);
    expect(queries().map((q) => q.page)).toEqual(['1', '2']);
    expect(ids(controller)).toEqual(range(1, 20));
  });

  it('without "total" a pull-up on a non-empty list asks on, one on an empty list stops', async () => {
    const filled = await shownList(listAnswer([1, 2]));
    // A missing total is stored as 0. Two products differ from 0, so the pull-up goes on; with an
    // empty list 0 equals 0, and it stops.
    expect(filled.total).toBe(0);
    http.api.answer(LIST_PATH, listAnswer([3]), 1);
    await filled.loadMoreData();
    expect(ids(filled)).toEqual([1, 2, 3]);

    http.api.reset();
    const empty = await shownList(listAnswer([]));
    await empty.loadMoreData();
    expect(queries()).toHaveLength(1);
    expect(empty.refreshController.loadState).toBe('noMore');
  });

  // On page 1 the list is cleared before `list` is looked at, so an answer without it leaves
  // nothing of the old products.
  it('a page-1 answer without "list" empties the list', async () => {
    const controller = await shownList(listAnswer([1, 2], 2));
    http.api.answer(LIST_PATH, { json: { code: 0, msg: '', data: { total: 0 } } }, 1);
    await controller.headRefresh();
    expect(controller.products).toEqual([]);
  });
});

describe('IndividualsController pull-down', () => {
  it.each<[string, Answer, string, number[]]>([
    ['an answer', listAnswer([5], 1), 'completed', [5]],
    ['a refusal', { json: { code: 1, msg: '系统繁忙' } }, 'failed', [1, 2]],
    ['no answer', { drop: true }, 'failed', [1, 2]],
    ['a consumed call', { json: { code: 2099, msg: '请求过于频繁' } }, 'failed', [1, 2]],
  ])('after %s ends its header as %s', async (_name, answer, state, shown) => {
    const controller = await shownList(listAnswer([1, 2], 2));
    // `headRefresh` ends the header only while it is 'refreshing', so that state is set by hand,
    // as the method is called directly here. The footer is put in its no-more state too, so that
    // 'idle' below proves it was reset, even after a failure.
    controller.refreshController.requestRefresh();
    controller.refreshController.loadNoData();
    http.api.answer(LIST_PATH, answer, 1);
    await controller.headRefresh();
    expect(controller.refreshController.refreshState).toBe(state);
    expect(controller.refreshController.loadState).toBe('idle');
    expect(ids(controller)).toEqual(shown);
  });
});

describe('IndividualsController refresh during a pull-up', () => {
  it.each<[string, (controller: IndividualsController) => void, string]>([
    [
      'a pull-down',
      (controller) => {
        controller.refreshController.requestRefresh();
        void controller.headRefresh();
      },
      '0',
    ],
    ['a sort tap', (controller) => controller.amountSortTap(), '1'],
  ])(
    '%s ends it: the footer is idle, its late page is dropped and the next pull-up loads',
    async (_name, refresh, orderAmount) => {
      const controller = await shownList(listAnswer(range(1, 10), 30));
      const footer = () => controller.refreshController.loadState;
      http.api.answer(LIST_PATH, listAnswer(range(11, 20), 30, 300), 1);
      http.api.answer(LIST_PATH, listAnswer(range(31, 40), 30), 1);
      http.api.answer(LIST_PATH, listAnswer(range(41, 50), 30), 1);
      controller.refreshController.requestLoading();
      const overtaken = controller.loadMoreData();
      await waitUntil(() => queries().length === 2);

      refresh(controller);
      expect(footer()).toBe('idle');
      await waitUntil(() => ids(controller)[0] === 31);
      controller.refreshController.requestLoading();
      await controller.loadMoreData();
      expect(ids(controller)).toEqual([...range(31, 40), ...range(41, 50)]);
      expect(footer()).toBe('idle');

      await overtaken;
      await new Promise((resolve) => setTimeout(resolve, 350));
      expect(ids(controller)).toEqual([...range(31, 40), ...range(41, 50)]);
      expect(footer()).toBe('idle');
      expect(queries().map((q) => [q.page, q.orderAmount])).toEqual([
        ['1', '0'],
        ['2', '0'],
        ['1', orderAmount],
        ['2', orderAmount],
      ]);
    },
  );
});

describe('IndividualsController card tap', () => {
  it('opens the product page when signed in and the SMS sign-in otherwise', async () => {
    const controller = await shownList(listAnswer([3], 1));
    // Navigation is replaced, so only the calls are checked and no page opens.
    const to = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    const product = controller.products[0];
    if (!product) throw new Error('no product');
    controller.productTap(product);
    expect(to).toHaveBeenLastCalledWith('/SmsLoginView', { transition: 'downToUp' });
    // Storing a token between two taps on the same card is the only change, so it alone accounts
    // for the different destination.
    await storage.write(StoreKeys.loginToken, 'tok');
    controller.productTap(product);
    expect(to).toHaveBeenLastCalledWith('/CommonWebView', {
      arguments: { loadUrl: 'https://p.example.com/3', title: '产品详情页' },
      transition: 'rightToLeft',
    });
    // The tap is logged before the sign-in check, so both taps count.
    expect(http.logs.filter((line) => line === '个人贷产品点击')).toHaveLength(2);
  });
});
