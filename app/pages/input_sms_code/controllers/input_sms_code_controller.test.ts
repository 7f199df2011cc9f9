/*
 * Drives the code page's controller through its lifecycle with fake timers and mocked requests.
 * The first group follows the shared countdown in `GlobalController` from opening through resends
 * to closing. The second types codes through `setCode` and looks at the sign-in request, the
 * digits left in the boxes and the call that completes the sign-in. `sendSignInCode` is not
 * mocked, so the resend tests cover it together with the controller.
 */
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import type { ResponseModel } from '@/network/request/response_model';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { InputSmsCodeController } from '@/pages/input_sms_code/controllers/input_sms_code_controller';
import { completeSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import { GlobalController } from '@/utils/global_state';
import { signedInUser } from '../../../../test/fixtures';

// Jest moves these calls above the imports, so the controller already gets the mocked modules when
// it loads.
jest.mock('@/network/user_businesses/request/common_request');
jest.mock('@/pages/sign_in_common/controllers/sign_in_completion');

/**
 * Mocked on the prototype because each controller creates its own `HomeRequest`, which the tests
 * do not hold.
 */
const sendSmsCode = jest.mocked(HomeRequest.prototype.sendSmsCode);
const userLogin = jest.mocked(HomeRequest.prototype.userLogin);
const MOBILE = '13800138000';

function envelope(code: number, msg = ''): ResponseModel {
  return { code, msg, data: null } as ResponseModel;
}

/** Lets a mocked request's answer reach the controller and its guard let go. */
async function answered(): Promise<void> {
  // Promise callbacks do not depend on the fake timers, so these turns pass without moving the
  // countdown. A longer chain of awaits in the controller could need more than five.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let global: GlobalController;
let toast: jest.SpyInstance;

/** The page as it opens: registered, then ready after its first mount. */
function openPage(): InputSmsCodeController {
  // `put` leads to `onInit`, which resets the countdown; `markReady` leads to `onReady`, which
  // starts it at 60.
  const controller = locator.put(new InputSmsCodeController(MOBILE));
  locator.markReady(controller);
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  // Must exist before any page opens, since the controller looks it up while it is being
  // constructed.
  global = locator.put(new GlobalController());
  sendSmsCode.mockReset().mockResolvedValue(envelope(0));
  // By default a sign-in behaves like a failed call: no model and no `errorBack`.
  userLogin.mockReset().mockResolvedValue(undefined);
  jest.mocked(completeSignIn).mockReset();
  toast = jest.spyOn(CustomEasyLoading, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  locator.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the resend countdown', () => {
  it('starts at 60 when the page is ready and focuses the code input', () => {
    const focus = jest.fn();
    const controller = locator.put(new InputSmsCodeController(MOBILE));
    // Attached before `markReady`, because `onReady` focuses whatever input is there at that
    // moment and skips a missing one.
    controller.attachCodeInput({ focus });
    locator.markReady(controller);
    expect(global.codeCountdown).toBe(60);
    expect(focus).toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(global.codeCountdown).toBe(59);
  });

  it('ignores a resend while it runs and resends once it reached 0, restarting at 60', async () => {
    const controller = openPage();
    await controller.sendMsgCodeAction();
    expect(sendSmsCode).not.toHaveBeenCalled();

    // The count reaches 0 after 60 seconds, but the timer is cleared only on the next tick, so 61
    // seconds are needed for a full restart.
    jest.advanceTimersByTime(61_000);
    expect(global.codeTimer).toBeUndefined();
    await controller.sendMsgCodeAction();
    expect(sendSmsCode).toHaveBeenCalledWith({ mobile: MOBILE, scene: 5 });
    expect(toast).toHaveBeenCalledWith('发送成功');
    expect(global.codeCountdown).toBe(60);
  });

  // At exactly 60 seconds the count is 0 while `codeTimer` is still set. The zero lets the request
  // go out, but the timer still in place means no new count begins.
  it('a resend in the second after it reached 0 is sent but leaves the countdown at 0', async () => {
    const controller = openPage();
    jest.advanceTimersByTime(60_000);
    expect(global.codeCountdown).toBe(0);
    expect(global.codeTimer).toBeDefined();
    await controller.sendMsgCodeAction();
    expect(toast).toHaveBeenCalledWith('发送成功');
    expect(global.codeCountdown).toBe(0);
  });

  // `undefined` stands for a call that brought no answer. In both cases `sendSignInCode` reports
  // no success, so the countdown is not started again.
  it.each([
    ['a refusal shows its message', envelope(1, '发送太频繁'), '发送太频繁'],
    ['a failed call shows the fallback', undefined, '获取验证码失败'],
  ])('%s and leaves the label as it was', async (_name, answer, shown) => {
    const controller = openPage();
    jest.advanceTimersByTime(61_000);
    sendSmsCode.mockResolvedValue(answer);
    await controller.sendMsgCodeAction();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(global.codeCountdown).toBe(0);
  });

  it('is reset when the page opens and when it closes', () => {
    global.startGetCodeTimer();
    jest.advanceTimersByTime(5000);
    // Only `put`, without `markReady`: the count drops from 55 to 0 through `onInit` alone.
    locator.put(new InputSmsCodeController(MOBILE));
    expect(global.codeCountdown).toBe(0);
    expect(global.codeTimer).toBeUndefined();
    global.startGetCodeTimer();
    locator.delete(InputSmsCodeController);
    expect(global.codeCountdown).toBe(0);
    expect(global.codeTimer).toBeUndefined();
  });
});

describe('the code input', () => {
  it('signs in with the sixth digit, with the body in order, and completes the sign-in', async () => {
    const model = signedInUser();
    userLogin.mockResolvedValue(model);
    const controller = openPage();
    controller.setCode('12345');
    expect(userLogin).not.toHaveBeenCalled();
    // The letter is removed before the length is limited. Cutting these seven characters to six
    // first would lose the `6` and leave five digits.
    controller.setCode('12345a6');
    expect(controller.code).toBe('123456');
    await Promise.resolve();
    const [body] = userLogin.mock.calls[0] ?? [];
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(body ?? {})).toEqual([
      ['mobile', MOBILE],
      ['code', '123456'],
      ['channelType', 'yysc'],
      ['channelCode', '3016a'],
      ['urlCode', '0001'],
      ['source', 3],
    ]);
    expect(completeSignIn).toHaveBeenCalledWith(model, MOBILE);
  });

  it('a refusal empties the boxes; after a failed call the digits stay and retyping the last one sends again', async () => {
    userLogin.mockImplementationOnce(async (_body, options) => {
      options?.errorBack?.();
      return undefined;
    });
    const controller = openPage();
    controller.setCode('111111');
    // The guard has to let go first; a code completed during a running sign-in is ignored.
    await answered();
    expect(controller.code).toBe('');

    controller.setCode('222222');
    await answered();
    expect(controller.code).toBe('222222');
    expect(completeSignIn).not.toHaveBeenCalled();
    // Sign-in fires only when the length goes from below six to six, so a digit has to be removed
    // before the same code is sent again.
    controller.setCode('22222');
    controller.setCode('222222');
    expect(userLogin).toHaveBeenCalledTimes(3);
  });
});
