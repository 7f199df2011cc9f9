/*
 * Exercises PwdLoginController with the request class, the sign-in completion and the agreement
 * dialog mocked, so a case can see what would be sent and what would follow. The open helper puts
 * a controller into the locator and filled brings it to a chosen form state. The cases then call
 * loginAction for its own checks, or loginTap for the button's gate in front of them. Mocks and
 * locator are shared by the cases, so they are reset before each one.
 */
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { completeSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';
import { showAgreementTipsDialog } from '@/pages/sign_in_common/views/agreement_tips_dialog';
import { GlobalController } from '@/utils/global_state';
import { signedInUser } from '../../../../test/fixtures';

jest.mock('@/network/user_businesses/request/common_request');
jest.mock('@/pages/sign_in_common/controllers/sign_in_completion');
jest.mock('@/pages/sign_in_common/views/agreement_tips_dialog');

/**
 * Mocked on the prototype because the controller builds its own HomeRequest in a field and its
 * constructor takes none.
 */
const userPwdLogin = jest.mocked(HomeRequest.prototype.userPwdLogin);
let global: GlobalController;
let toast: jest.SpyInstance;

function open(argument: unknown): PwdLoginController {
  // The constructor leaves mobile empty and only onInit copies the argument, so the cases that
  // pass a number rely on put running that hook.
  return locator.put(new PwdLoginController(argument));
}

function filled(mobile: string, password: string, agreed: boolean): PwdLoginController {
  const controller = open(mobile);
  controller.setPassword(password);
  // The tick starts off and agreeAction toggles it, so one call means agreed and a second would
  // undo it.
  if (agreed) controller.agreeAction();
  return controller;
}

beforeEach(() => {
  locator.reset();
  // Must come before any PwdLoginController, whose field initialiser looks up the GlobalController
  // during construction.
  global = locator.put(new GlobalController());
  // No user is the default answer, so a case that expects completion supplies a model itself. The
  // reset also drops one-time answers an earlier case left unused.
  userPwdLogin.mockReset().mockResolvedValue(undefined);
  jest.mocked(completeSignIn).mockReset();
  jest.mocked(showAgreementTipsDialog).mockReset();
  toast = jest.spyOn(CustomEasyLoading, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('PwdLoginController fields', () => {
  it.each([
    ['no argument', undefined, '', false],
    ['an empty argument', '', '', false],
    ['an 11-digit number', '13800138000', '13800138000', true],
  ])('%s (%p): mobile %p, button active %p', (_name, argument, mobile, active) => {
    const controller = open(argument);
    expect(controller.mobile).toBe(mobile);
    expect(controller.isMobileFilled).toBe(active);
  });

  it('activates the button when the mobile field loses focus, not while typing', () => {
    global.setLastMobile('13800138000');
    const controller = open('');
    // Eleven characters with one letter: the letter is dropped and ten digits remain. That is too
    // short to send, yet enough to activate the button on blur, since the length is checked in
    // loginAction.
    controller.setMobile('138a0013800');
    expect(controller.mobile).toBe('1380013800');
    expect(controller.isMobileFilled).toBe(false);
    controller.onMobileFocusChange(false);
    expect(controller.isMobileFilled).toBe(true);
    expect(global.lastMobile).toBe('');
  });

  it('starts with the password hidden; the eye toggles it; at most 18 characters are kept', () => {
    const controller = open('');
    expect(controller.isObscure).toBe(true);
    controller.changePwdStatus();
    expect(controller.isObscure).toBe(false);
    controller.setPassword('a'.repeat(19));
    expect(controller.password).toHaveLength(18);
  });
});

describe('PwdLoginController.loginAction', () => {
  it.each([
    ['empty mobile', '', 'pw1', true, '请填写手机号'],
    ['ten digits', '1380013800', 'pw1', true, '手机号格式不正确'],
    ['empty password', '13800138000', '', true, '请填写密码'],
  ])('%s (%p / %p, agreed %p) shows %p and sends nothing', async (_name, mobile, password, agreed, error) => {
    const controller = filled(mobile, password, agreed);
    // Calls loginAction, not loginTap: the empty-mobile row leaves the button inactive, and a tap
    // would be ignored before reaching this check.
    await controller.loginAction();
    expect(controller.errorText).toBe(error);
    expect(userPwdLogin).not.toHaveBeenCalled();
    controller.onPasswordFocusChange(true);
    expect(controller.errorText).toBe('');
  });

  it('without the tick shows the toast and sends nothing', async () => {
    await filled('13800138000', 'pw1', false).loginAction();
    expect(toast).toHaveBeenCalledWith('请阅读并勾选协议');
    expect(userPwdLogin).not.toHaveBeenCalled();
  });

  it('sends the body in order and completes the sign-in with the typed mobile', async () => {
    const model = signedInUser({ id: 3 });
    userPwdLogin.mockResolvedValue(model);
    await filled('13800138000', 'Abc 123', true).loginAction();
    // Compared as entry pairs because toEqual ignores the order of an object's keys but not that
    // of an array.
    expect(Object.entries(userPwdLogin.mock.calls[0]?.[0] ?? {})).toEqual([
      ['mobile', '13800138000'],
      ['password', 'Abc 123'],
      ['channelType', 'yysc'],
      ['channelCode', '3016a'],
      ['urlCode', '0001'],
      ['source', 3],
    ]);
    expect(completeSignIn).toHaveBeenCalledWith(model, '13800138000');
  });

  it('a refused sign-in completes nothing, and the next tap signs in', async () => {
    // One controller serves both taps, as signingIn must be free again after a refusal; if it
    // stayed running, the second loginAction would return early.
    const controller = filled('13800138000', 'pw1', true);
    // The holder has shown the refusal and yields no user.
    await controller.loginAction();
    expect(userPwdLogin).toHaveBeenCalledTimes(1);
    expect(completeSignIn).not.toHaveBeenCalled();

    const model = signedInUser({ id: 3 });
    userPwdLogin.mockResolvedValueOnce(model);
    await controller.loginAction();
    expect(completeSignIn).toHaveBeenCalledTimes(1);
    expect(completeSignIn).toHaveBeenCalledWith(model, '13800138000');
  });
});

describe('PwdLoginController.loginTap', () => {
  it('ignores taps while inactive and asks for the agreement before sending', async () => {
    const dialog = jest.mocked(showAgreementTipsDialog);
    await open('').loginTap();
    expect(dialog).not.toHaveBeenCalled();

    const controller = filled('13800138000', 'pw1', false);
    dialog.mockResolvedValueOnce(false);
    await controller.loginTap();
    expect(userPwdLogin).not.toHaveBeenCalled();
    // Plays a user who accepts: the callback sets the tick, which loginAction checks again after
    // the dialog. Resolving true alone would leave isAgree false and send nothing.
    dialog.mockImplementationOnce(async (onAgree) => {
      onAgree();
      return true;
    });
    await controller.loginTap();
    expect(controller.isAgree).toBe(true);
    expect(userPwdLogin).toHaveBeenCalledTimes(1);
  });
});
