/*
 * Checks that three sign-in actions send one request however often they are tapped while it is
 * unanswered, and can send again afterwards. Each page is wrapped in the same Case shape, so a
 * single test body drives them all: hold the request, tap three times, answer, then tap once more.
 * The requests are mocked on HomeRequest's prototype, which makes the counts cover whichever
 * instance a controller uses.
 */
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { ResponseModel } from '@/network/request/response_model';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import type { UserModel } from '@/network/user_businesses/user_model';
import { InputSmsCodeController } from '@/pages/input_sms_code/controllers/input_sms_code_controller';
import { completeSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import { GlobalController } from '@/utils/global_state';
import { signedInUser } from '../../../../test/fixtures';

jest.mock('@/network/user_businesses/request/common_request');
jest.mock('@/pages/sign_in_common/controllers/sign_in_completion');

const MOBILE = '13800138000';
const sendSmsCode = jest.mocked(HomeRequest.prototype.sendSmsCode);
const userPwdLogin = jest.mocked(HomeRequest.prototype.userPwdLogin);
/**
 * Code 0 is what sendSignInCode counts as accepted.
 */
const accepted = { code: 0, msg: '', data: null } as ResponseModel;
const user = signedInUser();

/** A request that stays unanswered until `answer` is called. */
function held<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  // The starting function only satisfies the compiler. A promise runs its executor at once, so
  // answer is already the real resolve when held returns.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * Hides what differs between the pages. The counters are functions because the test reads them
 * again after later taps.
 */
interface Case {
  /** The page's action as its tap runs it. */
  tap: () => Promise<void>;
  /** Holds the next request; the returned call answers it successfully. */
  holdNext: () => () => void;
  sent: () => number;
  /** How often the success went on: the code page opened, the countdown restarted, the sign-in completed. */
  followUps: () => number;
}

function smsPage(): Case {
  // The mobile and the tick are set first, since readyToSend refuses a request without them.
  const controller = locator.put(new SmsLoginController());
  controller.setMobile(MOBILE);
  controller.agreeAction();
  return {
    tap: controller.getCodeTap,
    holdNext: () => holdCode(),
    sent: () => sendSmsCode.mock.calls.length,
    followUps: () => jest.mocked(nav.to).mock.calls.length,
  };
}

function codePage(): Case {
  const controller = locator.put(new InputSmsCodeController(MOBILE));
  return {
    tap: controller.sendMsgCodeAction,
    holdNext: () => holdCode(),
    sent: () => sendSmsCode.mock.calls.length,
    // The resend opens no page, so its success is read from the countdown standing at its full 60.
    // This yields 1 or 0, not a true count.
    followUps: () => (locator.find(GlobalController).codeCountdown === 60 ? 1 : 0),
  };
}

function passwordPage(): Case {
  const controller = locator.put(new PwdLoginController(MOBILE));
  controller.setPassword('pw1');
  controller.agreeAction();
  return {
    tap: controller.loginTap,
    holdNext: () => {
      const request = held<UserModel | undefined>();
      userPwdLogin.mockReturnValueOnce(request.promise);
      return () => request.answer(user);
    },
    sent: () => userPwdLogin.mock.calls.length,
    followUps: () => jest.mocked(completeSignIn).mock.calls.length,
  };
}

function holdCode(): () => void {
  const request = held<ResponseModel | undefined>();
  // Holds one call only; later calls get the default answer set in beforeEach.
  sendSmsCode.mockReturnValueOnce(request.promise);
  return () => request.answer(accepted);
}

beforeEach(() => {
  // With fake timers the countdown cannot tick during a test, so the resend case still finds 60
  // after its answer.
  jest.useFakeTimers();
  locator.reset();
  locator.put(new GlobalController());
  // The reset clears call counts and unused held answers; the default of undefined then acts as a
  // failed request.
  sendSmsCode.mockReset().mockResolvedValue(undefined);
  userPwdLogin.mockReset().mockResolvedValue(undefined);
  jest.mocked(completeSignIn).mockReset();
  jest.spyOn(CustomEasyLoading, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(nav, 'to').mockResolvedValue(undefined);
});

afterEach(() => {
  locator.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a second tap while the request is unanswered', () => {
  it.each([
    ['the SMS page\u2019s code request', smsPage],
    ['the code page\u2019s resend', codePage],
    ['the password sign-in', passwordPage],
  ])('%s is ignored; once answered, the page sends again', async (_name, open) => {
    const page = open();
    // The answer must be held before the first tap, otherwise that tap would take the default and
    // finish at once.
    const answer = page.holdNext();
    const first = page.tap();
    // These can be awaited because an ignored tap returns without waiting for the held request.
    // One that did send would raise the count above 1.
    await page.tap();
    await page.tap();
    expect(page.sent()).toBe(1);

    answer();
    await first;
    expect(page.followUps()).toBe(1);

    // A failed answer to the next one: the page is free again afterwards.
    locator.find(GlobalController).resetCodeTimer();
    // The accepted code left the countdown running, and sendSignInCode sends nothing while it is 1
    // or more, hence the reset before this tap. The total then goes from 1 to 2.
    await page.tap();
    expect(page.sent()).toBe(2);
  });
});
