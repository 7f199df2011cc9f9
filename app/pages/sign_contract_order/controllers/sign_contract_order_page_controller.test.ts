/*
 * Tests how the bills controller turns list answers into shown cards, with the network call
 * replaced by promises that each test releases by index. Fake timers make the 100 ms pause between
 * clearing and showing exact. Each test builds a fresh locator state, starts one or more fetches,
 * releases their answers in the order it wants to examine, and then moves the clock.
 */
import { locator } from '@/kit/locator';
import { CONSUMED } from '@/network/request/request_outcome';
import { User, UserModel } from '@/network/user_businesses/user_model';
import { SignContractOrderModel } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';
import { GlobalController } from '@/utils/global_state';

jest.mock('@/extensions/record_point');

/**
 * The three kinds of answer getDataList tells apart: a list to show, undefined for a failure that
 * empties the page, and CONSUMED, which leaves the cards alone.
 */
type ListAnswer = SignContractOrderModel[] | undefined | typeof CONSUMED;

const order = (orderNo: string) => SignContractOrderModel.fromJson({ orderNo, status: 131 });

/** A controller whose list requests yield the given answers in turn, each when released. */
function controllerAnswering(mobile: string | undefined) {
  // This must come first: the controller's constructor looks GlobalController up in the locator.
  const global = locator.put(new GlobalController());
  global.setUserModel(new UserModel(new User({ id: 1, mobile }), 'tok'));
  const controller = new SignContractOrderPageController();
  // Holds one resolver per request in sending order, so index 0 is the first fetch whichever is
  // answered first.
  const pending: ((answer: ListAnswer) => void)[] = [];
  const send = jest
    .spyOn(controller.request, 'getSignContractOrderList')
    .mockImplementation(() => new Promise<ListAnswer>((resolve) => pending.push(resolve)));
  const answer = async (index: number, value: ListAnswer) => {
    // Resolving only queues the rest of getDataList; the two awaits let it run. The show timer
    // stays put, since the clock is faked.
    pending[index]?.(value);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { controller, send, answer, global };
}

const orderNos = (controller: SignContractOrderPageController) =>
  controller.orderList.map((item) => item.orderNo);

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
});

afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

describe('SignContractOrderPageController.getDataList', () => {
  it('an answer takes the cards away at once and shows its own 100 ms later', async () => {
    const { controller, answer } = controllerAnswering('13800138000');
    void controller.getDataList();
    await answer(0, [order('A')]);
    jest.advanceTimersByTime(100);
    expect(orderNos(controller)).toEqual(['A']);

    // The second fetch starts with card A on screen. Its answer empties the list immediately, 99
    // ms later it is still empty, and the 100th millisecond brings B and C.
    void controller.getDataList();
    await answer(1, [order('B'), order('C')]);
    expect(orderNos(controller)).toEqual([]);
    jest.advanceTimersByTime(99);
    expect(orderNos(controller)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(orderNos(controller)).toEqual(['B', 'C']);
  });

  it('no answer leaves no cards, also none of an answer still waiting to show', async () => {
    const { controller, answer } = controllerAnswering('13800138000');
    void controller.getDataList();
    await answer(0, [order('A')]);
    void controller.getDataList();
    // A is still waiting on its timer here. The failed answer has to cancel that timer, or A would
    // appear during the 200 ms below.
    await answer(1, undefined);
    jest.advanceTimersByTime(200);
    expect(orderNos(controller)).toEqual([]);
  });

  it('a consumed call keeps the cards', async () => {
    const { controller, answer } = controllerAnswering('13800138000');
    void controller.getDataList();
    await answer(0, [order('A')]);
    jest.advanceTimersByTime(100);
    const outcome = controller.getDataList();
    await answer(1, CONSUMED);
    await expect(outcome).resolves.toBe('consumed');
    expect(orderNos(controller)).toEqual(['A']);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const { controller, answer } = controllerAnswering('13800138000');
    void controller.getDataList();
    void controller.getDataList();
    // The second fetch has serial 2 and is applied first. The first fetch, serial 1, is then lower
    // than the last one applied, so it neither clears the list nor cancels the timer that will
    // show the new order.
    await answer(1, [order('new')]);
    await answer(0, [order('old')]);
    jest.advanceTimersByTime(200);
    expect(orderNos(controller)).toEqual(['new']);
  });

  it.each([
    ['no mobile', undefined],
    ['an empty mobile', ''],
  ])('with %s sends nothing and keeps the cards', async (_name, mobile) => {
    const { controller, send, answer, global } = controllerAnswering('13800138000');
    void controller.getDataList();
    await answer(0, [order('A')]);
    jest.advanceTimersByTime(100);
    // The mobile is read on every call, so replacing the user model affects the next fetch of the
    // same controller. The count of one below is the earlier fetch.
    global.setUserModel(new UserModel(new User({ id: 1, mobile }), 'tok'));
    await expect(controller.getDataList()).resolves.toBe('notSent');
    expect(send).toHaveBeenCalledTimes(1);
    expect(orderNos(controller)).toEqual(['A']);
  });
});

describe('SignContractOrderPageController lifecycle', () => {
  it('fetches once when ready; a card shown after the tab closed is dropped', async () => {
    const { controller, send, answer } = controllerAnswering('13800138000');
    locator.put(controller);
    locator.markReady(controller);
    // A repeated ready signal must not lead to a second fetch.
    locator.markReady(controller);
    expect(send).toHaveBeenCalledTimes(1);
    await answer(0, [order('A')]);
    // The answer has arrived but its card is still waiting. Deleting the controller must run
    // onClose, which clears the timer.
    locator.delete(SignContractOrderPageController);
    jest.advanceTimersByTime(200);
    expect(orderNos(controller)).toEqual([]);
  });
});
