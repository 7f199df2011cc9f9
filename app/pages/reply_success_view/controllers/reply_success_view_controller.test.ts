/*
 * Checks the result page's timing and its choice of copy under fake timers, with the home reload
 * and the navigation replaced by spies. The readyPage helper starts a page as if it had just
 * appeared, and countAfter moves the clock and reads the number shown. The timing cases then look
 * at how often the two spies were called.
 */
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import { ReplySuccessViewController } from '@/pages/reply_success_view/controllers/reply_success_view_controller';
import { putGlobalController } from '../../../../test/http_server';

let reload: jest.SpyInstance;
let untilFirst: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  locator.reset();
  putGlobalController();
  // Before the controller exists: its actions are bound when it is made.
  reload = jest.spyOn(HomeVTwoController.prototype, 'getHomePageDataInfoAction').mockResolvedValue('applied');
  locator.put(new HomeVTwoController());
  untilFirst = jest.spyOn(nav, 'untilFirst').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * No locator creates the page here, so onReady is called by hand. Without json the model stays
 * undefined, which the page treats as not successful.
 */
function readyPage(json?: object): ReplySuccessViewController {
  const controller = new ReplySuccessViewController(json && CheckUserStatusModel.fromJson(json));
  controller.onReady();
  return controller;
}

function countAfter(controller: ReplySuccessViewController, ms: number): number {
  jest.advanceTimersByTime(ms);
  return controller.count;
}

describe('ReplySuccessViewController', () => {
  it('shows 3 until a second after ready, then 2, 1, 0, and returns home with a reload on the fifth second', () => {
    const controller = readyPage({ productType: 'SUCCESS' });
    // The first second is the start delay, so 3 is still shown at 1000 ms. The countdown then
    // gives 2 at 2000, 1 at 3000 and 0 at 4000; at 4999 the page has not returned yet, and one
    // more millisecond triggers it.
    expect([1000, 1000, 1000, 1000, 999].map((ms) => countAfter(controller, ms))).toEqual([3, 2, 1, 0, 0]);
    expect(untilFirst).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(untilFirst).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['inside the start delay', 500],
    ['during the countdown', 2500],
  ])('closed %s, it never reloads nor pops', (_case, ms) => {
    const controller = readyPage();
    jest.advanceTimersByTime(ms);
    // At 500 ms the start delay is pending, at 2500 ms the countdown is running; onClose has to
    // stop either.
    controller.onClose();
    jest.advanceTimersByTime(10000);
    expect(reload).not.toHaveBeenCalled();
    expect(untilFirst).not.toHaveBeenCalled();
  });

  it('"回到首页" returns at once with one reload, and the countdown stops with it', () => {
    const controller = readyPage();
    jest.advanceTimersByTime(1500);
    controller.backAction();
    jest.advanceTimersByTime(10000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(untilFirst).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    [{ productType: 'SUCCESS' }, true],
    [{ productType: 'FAILED' }, false],
    [{ productType: 'GOHOME' }, false],
    [{ productType: 'BSD' }, false],
    [{ productType: 'success' }, false],
    [{}, false],
  ])('%p shows the success copy: %p', (json, success) => {
    // The onReady call is left out because success depends on the model alone. The match is exact,
    // so lower-case success does not count.
    expect(new ReplySuccessViewController(json && CheckUserStatusModel.fromJson(json)).success).toBe(success);
  });
});
