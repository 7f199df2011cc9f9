/*
 * Checks the records list against a test server that pages 25 records by ten: paging, failed
 * loads, pull-downs, a pull-down that overtakes a load-more, and the page on screen. Most
 * controller tests start from `loadedController`, which queues answers in the order they will be
 * used and loads page 1. They then call the controller and compare its list, page number and
 * footer with the pages the server was asked for. The remaining tests cover the record model, the
 * chip colours and the amount text.
 */
import { screen } from '@testing-library/react-native';
import { nav } from '@/kit/navigation';
import { locator } from '@/kit/locator';
import { DcRecordController } from '@/pages/dc_record/controllers/dc_record_controller';
import { OrderRecordModel } from '@/pages/dc_record/model/order_record_model';
import { creditMoneyText, statusColors } from '@/pages/dc_record/views/dc_record_item';
import { colors } from '@/constants/theme';
import type { Answer, RecordedRequest } from '../../../../test/http_server';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { reachEnd } from '../../../../test/refreshing_list';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');

const http = setUpHttpTests();
const RECORDS = '/market/v1/user/companyorderlist';
const TOTAL = 25;

/**
 * The query of each records request, in sending order; values are strings, so page 2 appears as
 * '2'.
 */
const asked = () =>
  http.api.requests.filter((request) => request.path === RECORDS).map((request) => request.query);

/** Page `page` of the server's records: 25 in all, ten a page. */
function recordsPage(page: number): Answer {
  // Page 3 takes slice(20, 30) of the 25 ids and so brings only 21 to 25; a page past the end
  // would be empty.
  const ids = Array.from({ length: TOTAL }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
  return {
    json: {
      code: 0,
      msg: '',
      data: { list: ids.map((id) => ({ id, title: `记录${id}` })), page: { pageNum: page }, total: TOTAL },
    },
  };
}

/**
 * Answers with whatever page the request asks for, so a wrong page number shows up as wrong ids in
 * the list.
 */
const pageOf = (request: RecordedRequest): Answer => recordsPage(Number(request.query.page));

const ids = (controller: DcRecordController) => controller.records.map((record) => record.id);

/**
 * A controller that has shown its first page of the 25 records; `then` are the answers after it,
 * each once, before the server pages normally again.
 */
async function loadedController(...then: Answer[]): Promise<DcRecordController> {
  // The answers are queued as page 1, then the special ones, then the open-ended server. The order
  // counts: the first load has to take page 1 before a failing answer can reach the call under
  // test.
  putGlobalController();
  http.api.answer(RECORDS, recordsPage(1), 1);
  for (const answer of then) http.api.answer(RECORDS, answer, 1);
  http.api.answer(RECORDS, pageOf);
  const controller = new DcRecordController();
  await controller.loadRecordData();
  return controller;
}

describe('the records paging', () => {
  it('pages 1, 2, 3 bring 10, 10 and 5; the next load-more shows "没有更多数据" without a request', async () => {
    const controller = await loadedController();
    await controller.loadMoreData();
    await controller.loadMoreData();
    expect(ids(controller)).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
    // The footer is idle although 25 of 25 are shown: `loadMoreData` compares the list with the
    // total only at the start of the next call.
    expect(controller.refreshController.loadState).toBe('idle');
    await controller.loadMoreData();
    expect(controller.refreshController.loadState).toBe('noMore');
    expect(asked()).toEqual([1, 2, 3].map((page) => ({ page: String(page), size: '10' })));
  });

  it('a failed load-more keeps the page number, so the retry asks for the same page', async () => {
    const controller = await loadedController({ json: { code: 1, msg: '服务繁忙' } });
    await controller.loadMoreData();
    expect(controller.refreshController.loadState).toBe('failed');
    // A failed load returns before `applyPage`, so page stays 1 and the retry asks for 1 + 1 = 2
    // again.
    expect([controller.page, controller.records.length]).toEqual([1, 10]);
    await controller.loadMoreData();
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '2']);
    expect(ids(controller)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(http.toasts).toEqual(['服务繁忙']);
  });

  it('a pull-down asks for page 1 again and replaces the list; without an answer it says "刷新失败" and keeps the list', async () => {
    // Pages 2 and 3 serve the two load-more calls, which leaves the 500 for the first pull-down
    // and normal paging for the second.
    const controller = await loadedController(recordsPage(2), recordsPage(3), { status: 500 });
    await controller.loadMoreData();
    await controller.loadMoreData();
    // Puts the footer into its no-more state, so that the idle state checked after the good
    // refresh can only come from the footer reset.
    controller.refreshController.loadNoData();

    await controller.headRefresh();
    expect(controller.refreshController.refreshState).toBe('failed');
    expect([controller.page, controller.records.length]).toEqual([3, 25]);

    await controller.headRefresh();
    expect(controller.refreshController.refreshState).toBe('completed');
    expect(controller.refreshController.loadState).toBe('idle');
    // Page 1 clears the list before adding its ten records, so 25 become 10 rather than 35.
    expect([controller.page, ids(controller)]).toEqual([1, Array.from({ length: 10 }, (_, i) => i + 1)]);
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '3', '1', '1']);
  });

  it('a wrong-typed answer is only logged and the list kept; an answer without total counts as 0', async () => {
    // The first answer has a text id and cannot be read, so its total of 30 must not be taken
    // either. The second is readable but has no total.
    const controller = await loadedController(
      { json: { code: 0, msg: '', data: { list: [{ id: 'x' }], total: 30 } } },
      { json: { code: 0, msg: '', data: { list: [{ id: 99 }] } } },
    );
    await controller.headRefresh();
    expect([controller.records.length, controller.total]).toEqual([10, TOTAL]);
    expect(http.toasts).toEqual([]);
    expect(http.logs.some((line) => line.startsWith('数据解析失败'))).toBe(true);

    await controller.headRefresh();
    expect([ids(controller), controller.total]).toEqual([[99], 0]);
    // One record against a total of 0 is not equal, so the load-more is still sent, for page 2.
    await controller.loadMoreData();
    expect(asked().map((query) => query.page)).toEqual(['1', '1', '1', '2']);
  });
});

describe('a pull-down during a load-more', () => {
  it('sends page 1 and ends the load-more: its late page is dropped and the next load-more asks for page 2', async () => {
    // Page 2 is held back for 300 ms, long enough for the pull-down to start and finish while it
    // is under way.
    const controller = await loadedController({ ...recordsPage(2), delayMs: 300 });
    const refresh = controller.refreshController;
    refresh.requestLoading();
    // Not awaited on purpose: the load-more has to be pending when the pull-down starts.
    const overtaken = controller.loadMoreData();
    // Two requests recorded, the first load and this load-more, show that page 2 has really been
    // sent before it is overtaken.
    await waitUntil(() => asked().length === 2);

    refresh.requestRefresh();
    await controller.headRefresh();
    // The overtaken load-more returns without touching the footer; the refresh's footer reset is
    // what ends its loading state.
    expect([refresh.refreshState, refresh.loadState]).toEqual(['completed', 'idle']);
    refresh.requestLoading();
    await controller.loadMoreData();
    expect(ids(controller)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));

    await overtaken;
    // Waits longer than the 300 ms delay, so the held-back page has had time to arrive. Had it
    // been applied, ids 11 to 20 would be in the list twice.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(ids(controller)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(refresh.loadState).toBe('idle');
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '1', '2']);
  });
});

describe('OrderRecordModel', () => {
  it('writes back what it read, "list" and "page" only when present', () => {
    const data = {
      list: [{ id: 1, statusText: '审核中', status: 1, title: 'T', creditMoney: 500 }],
      page: { count: 1, pageLimit: 10, pageNum: 1 },
      total: 1,
    };
    const json = OrderRecordModel.fromJson(data).toJson();
    expect(json).toMatchObject({ page: data.page, total: 1 });
    // Compares only the keys that were given, because the record may write further ones.
    expect(json.list).toEqual([expect.objectContaining(data.list[0])]);
    // A missing total is written as null, while a missing list or page leaves no key.
    expect(OrderRecordModel.fromJson({}).toJson()).toEqual({ total: null });
  });

  // An undefined status shares the warning colour with 0, 1 and 3; only 2 and 4 have colours of
  // their own.
  it.each([
    [0, colors.warning],
    [1, colors.warning],
    [3, colors.warning],
    [undefined, colors.warning],
    [2, colors.accent],
    [4, colors.error],
  ])('status %p draws its chip text in %s', (status, text) => {
    expect(statusColors(status).text).toBe(text);
  });

  it('the amount line shows the amount with "元", or nothing without one', () => {
    expect([creditMoneyText(20000), creditMoneyText(undefined)]).toEqual(['20000元', '']);
  });
});

describe('the records page', () => {
  it('asks once on show under a spinner, then shows the records; none shows the empty view', async () => {
    await renderApp(undefined, { register: () => putGlobalController() });
    // The 100 ms delay keeps the first request open long enough for the spinner to be found.
    http.api.answer(RECORDS, { delayMs: 100, json: { code: 0, msg: '', data: { list: [], total: 0 } } }, 1);
    await openFrom(() => nav.to('/DcRecordView'));
    expect(screen.getByTestId('dc-record-loading')).toBeTruthy();
    // `firstLoadEnded` is set once the first request has ended, with or without records, and that
    // is what takes the spinner away.
    await waitUntil(() => locator.find(DcRecordController).firstLoadEnded);
    await settle();
    expect(screen.getByText('暂无申请记录')).toBeTruthy();
    expect(screen.getByText('快去首页看看吧～')).toBeTruthy();
    expect(asked()).toHaveLength(1);

    http.api.answer(RECORDS, pageOf);
    // Refreshes through the controller the page itself uses, so the ten records must replace the
    // empty view on screen.
    await locator.find(DcRecordController).headRefresh();
    await settle();
    expect(screen.getAllByTestId('dc-record-item')).toHaveLength(10);
    expect(screen.getByText('记录1')).toBeTruthy();
  });

  it('after a failed load-more, reaching the end again asks for the same page', async () => {
    await renderApp(undefined, { register: () => putGlobalController() });
    http.api.answer(RECORDS, recordsPage(1), 1);
    http.api.answer(RECORDS, { json: { code: 1, msg: '服务繁忙' } }, 1);
    http.api.answer(RECORDS, pageOf);
    await openFrom(() => nav.to('/DcRecordView'));
    await waitUntil(() => screen.queryByText('记录10') !== null);
    // Reaching the end sends the load-more for page 2, which takes the queued failure; the second
    // time it gets the real page.
    reachEnd('dc-record-list', 1500);
    await waitUntil(() => screen.queryByText('加载失败，点击重试') !== null);
    reachEnd('dc-record-list', 1500);
    await waitUntil(() => screen.queryByText('记录20') !== null);
    // With 20 of 25 records shown the footer offers more again, so the earlier failure text has
    // not stuck.
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '2']);
  });
});
