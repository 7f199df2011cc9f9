/*
 * Drives the SMS sign-in controller with the code request and the agreement dialog mocked, and
 * with toasts and navigation spied on, so no case reaches a server or opens a page. Before each
 * case the locator is emptied and a new global controller registered; controllerWith then builds
 * the controller under test, which looks that global one up while it is constructed. The cases
 * check the controller's own state and what the request, toast, dialog and navigation doubles were
 * called with.
 */
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { ResponseModel } from '@/network/request/response_model';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import { showAgreementTipsDialog } from '@/pages/sign_in_common/views/agreement_tips_dialog';
import { GlobalController } from '@/utils/global_state';

jest.mock('@/network/user_businesses/request/common_request');
jest.mock('@/pages/sign_in_common/views/agreement_tips_dialog');

/**
 * The controller creates its own HomeRequest, so the double is taken from the prototype, which
 * that instance inherits from.
 */
const sendSmsCode = jest.mocked(HomeRequest.prototype.sendSmsCode);
const agreementDialog = jest.mocked(showAgreementTipsDialog);

/**
 * Code 0 stands for an accepted request; the refusal cases below use 1.
 */
function envelope(code: number, msg = ''): ResponseModel {
  return { code, msg, data: null } as ResponseModel;
}

let global: GlobalController;
let toast: jest.SpyInstance;
let push: jest.SpyInstance;

/**
 * agreeAction toggles the tick, and a new controller starts unticked, so a single call leaves
 * isAgree true.
 */
function controllerWith(mobile: string, agreed: boolean): SmsLoginController {
  const controller = locator.put(new SmsLoginController());
  controller.setMobile(mobile);
  if (agreed) controller.agreeAction();
  return controller;
}

beforeEach(() => {
  locator.reset();
  global = locator.put(new GlobalController());
  // Drops calls and queued answers left by the previous case, then makes acceptance the default,
  // which the refusal cases override.
  sendSmsCode.mockReset().mockResolvedValue(envelope(0, 'ok'));
  agreementDialog.mockReset();
  toast = jest.spyOn(CustomEasyLoading, 'showToast').mockImplementation(() => undefined);
  push = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('SmsLoginController mobile field', () => {
  // '13800a138' loses its letter and keeps 8 digits, too few for the button; the 12 digits of
  // '138001380001' are cut to the first 11, which activates it.
  it.each([
    ['13800a138', '13800138', false],
    ['13800138000', '13800138000', true],
    ['138001380001', '13800138000', true],
    ['', '', false],
  ])('typing %p keeps %p, button active %p', (typed, kept, active) => {
    const controller = controllerWith(typed, false);
    expect(controller.mobile).toBe(kept);
    expect(controller.isMobileFilled).toBe(active);
  });

  it('leaving the field activates the button for any text and forgets an incomplete last mobile', () => {
    global.setLastMobile('13800138000');
    const controller = controllerWith('1380', false);
    // Typing four digits left the button inactive; it is losing focus that activates it.
    controller.onMobileFocusChange(false);
    expect(controller.isMobileFilled).toBe(true);
    expect(global.lastMobile).toBe('');

    // With 11 digits in the field the remembered number is left alone: it stays the old one and is
    // not replaced by the typed one.
    global.setLastMobile('13800138000');
    controller.setMobile('13900139000');
    controller.onMobileFocusChange(false);
    expect(global.lastMobile).toBe('13800138000');
  });

  it('focusing the field clears a shown error', async () => {
    const controller = controllerWith('1380', true);
    await controller.loginAction();
    expect(controller.errorText).toBe('手机号格式不正确');
    controller.onMobileFocusChange(true);
    expect(controller.errorText).toBe('');
  });
});

describe('SmsLoginController.loginAction', () => {
  // Each row stops at a check made before sending. Problems with the number go to errorText, the
  // missing tick goes to a toast. '12800138000' has the full 11 digits and is still refused, so
  // length alone is not enough.
  it.each([
    ['empty', '', true, '请填写手机号', undefined],
    ['ten digits', '1380013800', true, '手机号格式不正确', undefined],
    ['no mobile prefix', '12800138000', true, '手机号格式不正确', undefined],
    ['not agreed', '13800138000', false, '', '请阅读并勾选协议'],
  ])(
    '%s (%p, agreed %p): error %p, toast %p, nothing sent',
    async (_name, mobile, agreed, error, toastText) => {
      const controller = controllerWith(mobile, agreed);
      await controller.loginAction();
      expect(controller.errorText).toBe(error);
      if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
      else expect(toast).not.toHaveBeenCalled();
      expect(sendSmsCode).not.toHaveBeenCalled();
    },
  );

  it('a valid send shows "发送成功" and opens the code page with the number', async () => {
    const controller = controllerWith('13800138000', true);
    await controller.loginAction();
    expect(sendSmsCode).toHaveBeenCalledWith({ mobile: '13800138000', scene: 5 });
    expect(toast).toHaveBeenCalledWith('发送成功');
    expect(push).toHaveBeenCalledWith(
      '/InputSmsCodeView',
      expect.objectContaining({ arguments: '13800138000', transition: 'rightToLeft' }),
    );
  });

  // An undefined answer stands for a call that failed; it ends in the same fallback text as a
  // refusal with an empty message.
  it.each([
    ['a refusal shows its message', envelope(1, '手机号格式错误'), '手机号格式错误'],
    ['a refusal without a message shows the fallback', envelope(1, ''), '获取验证码失败'],
    ['a failed call shows the fallback', undefined, '获取验证码失败'],
  ])('%s and stays', async (_name, answer, shown) => {
    sendSmsCode.mockResolvedValue(answer);
    const controller = controllerWith('13800138000', true);
    await controller.loginAction();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(push).not.toHaveBeenCalled();
    expect(controller.isAgree).toBe(true);
  });

  it('sends nothing while the shared countdown runs', async () => {
    // The fake clock has to be in place before the countdown starts, and the countdown is reset
    // before real timers return, so the clock that created the timer also clears it.
    jest.useFakeTimers();
    try {
      global.startGetCodeTimer();
      await expect(controllerWith('13800138000', true).sendMsgCodeAction()).resolves.toBe(false);
      expect(sendSmsCode).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      global.resetCodeTimer();
      jest.useRealTimers();
    }
  });
});

describe('SmsLoginController.getCodeTap', () => {
  it('does nothing while the button is inactive', async () => {
    // Four digits and no focus change leave isMobileFilled false, which stops the tap before the
    // dialog.
    await controllerWith('1380', false).getCodeTap();
    expect(agreementDialog).not.toHaveBeenCalled();
    expect(sendSmsCode).not.toHaveBeenCalled();
  });

  it('asks for the agreement first: declined sends nothing, agreed ticks and sends at once', async () => {
    const controller = controllerWith('13800138000', false);
    agreementDialog.mockResolvedValueOnce(false);
    await controller.getCodeTap();
    expect(sendSmsCode).not.toHaveBeenCalled();
    expect(controller.isAgree).toBe(false);

    // Plays a user who agrees: the callback sets the tick, and the true result lets the same tap
    // go on to send.
    agreementDialog.mockImplementationOnce(async (onAgree) => {
      onAgree();
      return true;
    });
    await controller.getCodeTap();
    expect(controller.isAgree).toBe(true);
    expect(sendSmsCode).toHaveBeenCalledTimes(1);

    // The tick is now set, so this third tap skips the dialog, whose count stays at 2, and makes
    // the second send.
    await controller.getCodeTap();
    expect(agreementDialog).toHaveBeenCalledTimes(2);
    expect(sendSmsCode).toHaveBeenCalledTimes(2);
  });
});

it('opens the password page with the typed text and resets the countdown when it closes', () => {
  const controller = controllerWith('1380013', false);
  controller.changePwdLogin();
  expect(push).toHaveBeenCalledWith('/PwdLoginView', expect.objectContaining({ arguments: '1380013' }));
  // Started here so that closing the controller has a running countdown to clear.
  global.startGetCodeTimer();
  locator.delete(SmsLoginController);
  expect(global.codeCountdown).toBe(0);
  expect(global.codeTimer).toBeUndefined();
});
