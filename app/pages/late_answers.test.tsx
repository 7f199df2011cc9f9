/*
 * Drives page actions whose HTTP answers come late and checks what an answer does while the page
 * is still open and after the user has left it. An opener function brings a page to the point
 * where its button can send a request, scripts the delayed answer and hands back a `LatePage`. The
 * `ACTIONS` table joins those openers to the expected stack and state, and two describe blocks run
 * the same rows; the second one leaves the page between the request and its answer. The last block
 * covers the sign-ins, where a late answer still has to take effect. The expected stacks rely on
 * `beforeEach` having put the base page over '/'.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { JsonMap } from '@/extensions/json_read';
import type { Type } from '@/kit/controller';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import { IDCardInfoModel } from '@/pages/application_common/identity_card/model/id_card_info_model';
import { RealNameAuthenticationPageController } from '@/pages/application_common/identity_card/controllers/real_name_authentication_page_controller';
import { SignContractOrderModel } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import { matchedResult } from '@/pages/application_common/step_result/step_result_router';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import type { PartnerOrderForm } from '@/pages/application_common/partner_order/partner_order_form';
import { ReplenishCompanyInfoController } from '@/pages/replenish_company_info/controllers/replenish_company_info_controller';
import { ReplenishContactsInfoController } from '@/pages/replenish_contacts_info/controllers/replenish_contacts_info_controller';
import { ReplenishInfoPageController } from '@/pages/replenish_info_page/controllers/replenish_info_page_controller';
import { BorrowMoneyPageController } from '@/pages/borrow_money/controllers/borrow_money_page_controller';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';
import { FaceInfoCollectController } from '@/pages/face_info_collect/controllers/face_info_collect_controller';
import { ProductIntroducePageController } from '@/pages/product_introduce_page/controllers/product_introduce_page_controller';
import { ReplenishAllBorrowInfoPageController } from '@/pages/replenish_all_borrow_info_page/controllers/replenish_all_borrow_info_page_controller';
import { InputRealNameIdCardController } from '@/pages/input_real_name_id_card/controllers/input_real_name_id_card_controller';
import { InputSmsCodeController } from '@/pages/input_sms_code/controllers/input_sms_code_controller';
import { MatchResultInfoPageController } from '@/pages/match_result_info_page/controllers/match_result_info_page_controller';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { TEST_MOBILE, signInAnswer } from '../../test/fixtures';
import { setUpHttpTests, waitUntil } from '../../test/http_server';
import { openFrom, renderApp, settle, testPage } from '../../test/render_app';
import { putSignedInHome } from '../../test/step_pages';
import { PUSH_PATH, orderHome } from '../../test/partner_order_home';

// Jest hoists this call above the imports, so the controllers imported above it already get the
// mocked module.
jest.mock('@/extensions/record_point');

declare module '@/kit/route_registry' {
  // Merges a test-only name into the typed route list; `undefined` marks a page opened without
  // arguments.
  interface RouteParamList {
    '/LateAnswerBaseView': undefined;
  }
}

/**
 * Lies between the first page and the page under test, so that closing one page and returning to
 * the first page give different stacks: ['/', BASE] against ['/'].
 */
const BASE = testPage('/LateAnswerBaseView', () => <Text>base</Text>);
const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
const SIGN_PATH = '/market/v1/tovask/qzSign';
const SMS_PATH = '/market/v1/sms/SendSms';
const PARTNER_URL = 'https://partner.example.invalid/apply';
/** How late the answers under test come. */
const LATE_MS = 300;

/**
 * The three order pages that open without arguments, which lets `partnerOrderPage` pass any of
 * them to `nav.to` in the same way.
 */
type PartnerOrderRoute = '/replenish-info-page' | '/replenish-company-info' | '/replenish-contacts-info';

const http = setUpHttpTests();

/** A page opened over the base page, ready for the action whose answer comes late. */
interface LatePage {
  /** The request of the action; its answer is scripted to come late. */
  path: string;
  /** The action as the page's button runs it; it is not awaited. */
  tap: () => unknown;
  /** What the answer changes on the page besides the stack. */
  state: () => unknown;
  /** Leaves the page as the user does; the page's own entry closes unless told otherwise. */
  leave?: () => void;
}

/**
 * Names run from the bottom of the stack to the top, so a comparison checks the order as well as
 * the pages.
 */
const routeNames = () => nav.routes().map((route) => route.name);
/**
 * Counts requests as soon as the server has recorded them, whether or not they have been answered.
 * That makes it usable both for the moment to leave and for detecting a repeated send.
 */
const sent = (path: string) => http.api.requests.filter((request) => request.path === path).length;
/**
 * A recorded request says nothing about its answer, so this looks for the app's own log line about
 * receiving one. The path is matched as a substring of that line.
 */
const answered = (path: string) =>
  http.logs.some((line) => line.startsWith('****接收') && line.includes(`Path:${path}`));

/**
 * Wraps `data` in a successful envelope and holds it back for `LATE_MS`. The last argument limits
 * the script to one request, so a second send would not get the same answer again.
 */
function answerLate(path: string, data: unknown): void {
  http.api.answer(path, { json: { code: 0, msg: '', data }, delayMs: LATE_MS }, 1);
}

/** Opens `open`'s page over the base page and finds its controller. */
async function opened<T extends object>(open: () => Promise<unknown>, type: Type<T>) {
  await openFrom(open);
  // The id is taken while the new page is on top. `leave` therefore closes this very entry, even
  // if something else has been pushed over it since.
  const id = nav.currentEntryId ?? '';
  return { page: locator.find(type), leave: () => nav.close(id) };
}

async function nameCheck(): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/InputRealNameIdCardView', { transition: 'none' }),
    InputRealNameIdCardController,
  );
  page.setIdCardName('张三');
  page.setIdCardNumber('110101199001011234');
  answerLate('/market/v1/tovask/qzCheckUser', { rejectType: 1001 });
  // The method is handed over bare and later called as `page.tap()` on the `LatePage`, so it has
  // to keep its own controller as `this`. The same holds for the other openers that pass a method
  // without an arrow function.
  return { path: '/market/v1/tovask/qzCheckUser', tap: page.checkUserStatus, state: () => null, leave };
}

/**
 * Reuses the filled page of `nameCheck` with another answer. The observed state is the stored
 * refusal flag, where a missing value reads as null and the refusal that comes in time leaves
 * true.
 */
async function nameCheckRefused(): Promise<LatePage> {
  const check = await nameCheck();
  // Drops the 1001 answer that `nameCheck` scripted, so that the tap gets the refusal below.
  http.api.reset();
  answerLate('/market/v1/tovask/qzCheckUser', { rejectType: 0, rejectReasons: '暂不符合' });
  return { ...check, state: () => storage.read(StoreKeys.borrowAuditFail) ?? null };
}

async function productIntroduction(): Promise<LatePage> {
  const product = new IndividualsProduct({ id: 102, productUrl: PARTNER_URL, source: 'SXH' });
  const { page, leave } = await opened(
    () => nav.to('/ProductIntroducePageView', { arguments: [product, undefined], transition: 'none' }),
    ProductIntroducePageController,
  );
  page.agreeAction();
  // The data has a `code` of its own inside the envelope's `code`, so the body is { code: 0, msg:
  // '', data: { code: 0, msg: '', url } }.
  answerLate('/market/v1/creditapply/prlAutoLogin', { code: 0, msg: '', url: PARTNER_URL });
  return {
    path: '/market/v1/creditapply/prlAutoLogin',
    tap: page.pushProductViewAvtion,
    state: () => null,
    leave,
  };
}

async function faceStep(): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/FaceInfoCollectView', { transition: 'none' }),
    FaceInfoCollectController,
  );
  // Giving the photo's address directly stands for a finished capture, so no camera is involved.
  page.setFaceImageUrl('https://img.example.invalid/face.png');
  page.agreeAction();
  // "GOHOME" returns to the first page a second after its toast.
  answerLate(STEP_PATH, { productType: 'GOHOME' });
  return { path: STEP_PATH, tap: page.discernCardAction, state: () => page.isMatching, leave };
}

async function identityCardStep(): Promise<LatePage> {
  const typed = { name: '张三', idCard: '110101199001011234' };
  const { page, leave } = await opened(
    () => nav.to('/RealNameAuthenticationPageView', { arguments: typed, transition: 'none' }),
    RealNameAuthenticationPageController,
  );
  // Sets what photographing and reading the card would have left behind. The name and number equal
  // the ones passed as route arguments, so the card and the typed identity agree. The action
  // groups the three writes into one MobX update.
  runInAction(() => {
    page.frontIdCardUrl = '/photos/front.png';
    page.backIdCardUrl = '/photos/back.png';
    page.idCardInfo = new IDCardInfoModel({ name: typed.name, number: typed.idCard, address: '杭州' });
  });
  page.agreeAction();
  answerLate(STEP_PATH, { productType: 'SUCCESS' });
  return { path: STEP_PATH, tap: page.discernCardAction, state: () => page.isMatching, leave };
}

async function applicationForm(): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/ReplenishAllBorrowInfoPageView', { transition: 'none' }),
    ReplenishAllBorrowInfoPageController,
  );
  answerLate(STEP_PATH, { productType: 'SUCCESS' });
  // The form's values go straight into `requestAction`, so no input on the page has to be filled
  // first.
  return { path: STEP_PATH, tap: () => page.requestAction({ name: '张三' }), state: () => null, leave };
}

/**
 * `fields` is spread last and replaces whole top-level keys instead of merging into them:
 * `partnerResult({ productInfo: {} })` has an empty `productInfo`, without the default 'PC01'. The
 * row without a match depends on that.
 */
function partnerResult(fields: JsonMap = {}): JsonMap {
  return { productType: 'XJD_01', productInfo: { productCode: 'PC01' }, pageInfo: {}, ...fields };
}

/**
 * The page always opens with the default partner result; just the answer to the tap varies.
 * 'SUCCESS' leads to the reply page, while a result with empty `productInfo` keeps the page open
 * with `isMatching` true.
 */
async function matchResult(answer: JsonMap): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/match-result-info-page', { arguments: partnerResult(), transition: 'none' }),
    MatchResultInfoPageController,
  );
  answerLate(STEP_PATH, answer);
  return { path: STEP_PATH, tap: () => page.clickAgreeAgreement(), state: () => page.isMatching, leave };
}

async function loanTrial(): Promise<LatePage> {
  // Has to be scripted before the page opens, because the page sends this request by itself and
  // might otherwise do so with no answer prepared.
  answerLate('/market/v1/tovask/qzGetTrialInfo', { applyAmount: 300000, applyPeriodNum: 12 });
  const { page, leave } = await opened(
    () => nav.to('/borrow-money-page', { transition: 'none' }),
    BorrowMoneyPageController,
  );
  // The trial is asked for when the page is ready.
  return {
    path: '/market/v1/tovask/qzGetTrialInfo',
    // There is nothing to press, but the shared tests call `tap` on each row, so it does nothing
    // here.
    tap: () => undefined,
    // Shows the answer's `applyPeriodNum`: 12 becomes the text '12' when the page is still open.
    state: () => page.periodText,
    leave,
  };
}

async function loanSigning(): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/borrow-money-page', { transition: 'none' }),
    BorrowMoneyPageController,
  );
  answerLate(SIGN_PATH, { url: PARTNER_URL });
  return { path: SIGN_PATH, tap: page.nextStepAction, state: () => null, leave };
}

async function billsCardSigning(): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/sign-contract-order-page', { transition: 'none' }),
    SignContractOrderPageController,
  );
  // The order is built here and handed to the action, so the page's own list does not need to
  // contain it. The signing request is the same one that `loanSigning` waits for, sent from
  // another page.
  const order = SignContractOrderModel.fromJson({ orderNo: 'QZ1', status: 150 });
  answerLate(SIGN_PATH, { url: PARTNER_URL });
  return { path: SIGN_PATH, tap: () => page.toDoAction(order), state: () => null, leave };
}

async function webCloseReport(): Promise<LatePage> {
  const { page, leave } = await opened(
    () =>
      nav.to('/CommonWebView', {
        arguments: { loadUrl: PARTNER_URL, productType: 'XJD_01' },
        transition: 'none',
      }),
    CommonWebController,
  );
  const path = '/market/v1/creditapply/closeH5Window';
  answerLate(path, { productType: 'SUCCESS' });
  // A report that comes in time leaves a parsed model in `stepResult`. `?? null` gives a missing
  // result one fixed form for the comparison.
  return { path, tap: page.goBackAction, state: () => page.stepResult ?? null, leave };
}

/**
 * Opens a sheet through the router's `matchedResult` instead of a page through `nav.to`, so there
 * is no controller to fetch. Both the tap and the leaving are presses on the sheet's own buttons.
 */
async function childProductSheet(): Promise<LatePage> {
  await act(async () =>
    matchedResult(CheckUserStatusModel.fromJson(partnerResult({ productInfo: { productCode: 'C1' } }))),
  );
  await settle();
  answerLate(STEP_PATH, { productType: 'SUCCESS' });
  return {
    path: STEP_PATH,
    // The button is looked up when the tap runs, so the press goes to what is rendered at that
    // time.
    tap: () => fireEvent.press(screen.getByTestId('policy-agree')),
    state: () => null,
    // Closed without an answer that moved on, the sheet returns to the first page.
    leave: () => fireEvent.press(screen.getByTestId('sub-product-close')),
  };
}

/** A partner order page, prefilled whole from the home model, whose push comes late. */
async function partnerOrderPage(route: PartnerOrderRoute, type: Type<PartnerOrderForm>): Promise<LatePage> {
  // Must come before the page opens, since the form takes its values from the home model. With all
  // of them present, `submitInfoAction` can send without any typing.
  runInAction(() => {
    locator.find(HomeVTwoController).homeInfo = EntryWarehouseInfoModel.fromJson(orderHome());
  });
  const { page, leave } = await opened(() => nav.to(route, { transition: 'none' }), type);
  answerLate(PUSH_PATH, null);
  return { path: PUSH_PATH, tap: () => page.submitInfoAction(), state: () => page.isFormInfoFull, leave };
}

async function codeRequest(): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/SmsLoginView', { transition: 'none' }),
    SmsLoginController,
  );
  page.setMobile(TEST_MOBILE);
  page.agreeAction();
  answerLate(SMS_PATH, null);
  // On this page `loginAction` asks for the code and does not sign in yet; its answer opens the
  // code page, where the sign-in itself is sent.
  return { path: SMS_PATH, tap: page.loginAction, state: () => null, leave };
}

async function codeResend(): Promise<LatePage> {
  const { page, leave } = await opened(
    () => nav.to('/InputSmsCodeView', { arguments: TEST_MOBILE, transition: 'none' }),
    InputSmsCodeController,
  );
  const global = GlobalController.find();
  // The countdown belongs to the global controller and outlives a page. Clearing it makes the
  // observed state start as false, so true afterwards can come from the resend alone.
  global.resetCodeTimer();
  answerLate(SMS_PATH, null);
  return { path: SMS_PATH, tap: page.sendMsgCodeAction, state: () => global.codeCountdown > 0, leave };
}

// The app has to be rendered before anything can be opened in it, and the base page has to lie
// under the page that a row opens.
beforeEach(async () => {
  await renderApp(undefined, { register: () => putSignedInHome({ orderNo: 'QZ1', status: 150 }) });
  await openFrom(() => nav.to(BASE, { transition: 'none' }));
});

/**
 * The stack once the page under test has been closed. It is also the lower part of those expected
 * stacks in which the base page survives.
 */
const STAYS = ['/', BASE];

/** Each action: the stack and the page's state once its answer came while the page was open. */
const ACTIONS: [string, () => Promise<LatePage>, string[], unknown, string[]?][] = [
  ['the name check', nameCheck, [...STAYS, '/InputRealNameIdCardView', '/RealNameAuthenticationPageView'], null],
  ["the name check's refusal", nameCheckRefused, ['/'], true],
  ['the product introduction', productIntroduction, [...STAYS, '/ProductIntroducePageView', '/CommonWebView'], null],
  ['the face step', faceStep, ['/'], false],
  ['the identity-card step', identityCardStep, [...STAYS, '/RealNameAuthenticationPageView'], true],
  ['the application form', applicationForm, [...STAYS, '/ReplenishAllBorrowInfoPageView', '/real-name-authentication-page'], null],
  ['the match result', () => matchResult({ productType: 'SUCCESS' }), ['/', '/reply-success-view'], false],
  ['the match result without a match', () => matchResult(partnerResult({ productInfo: {} })), [...STAYS, '/match-result-info-page'], true],
  ['the loan trial', loanTrial, [...STAYS, '/borrow-money-page'], '12'],
  ['the loan signing', loanSigning, [...STAYS, '/borrow-money-page', '/CommonWebView'], null],
  ["a bills card's signing", billsCardSigning, [...STAYS, '/sign-contract-order-page', '/CommonWebView'], null],
  ["a partner page's close report", webCloseReport, ['/', '/reply-success-view'], expect.any(CheckUserStatusModel)],
  ["the router's child-product sheet", childProductSheet, ['/', '/reply-success-view'], null, ['/']],
  ['the basic information push', () => partnerOrderPage('/replenish-info-page', ReplenishInfoPageController), [...STAYS, '/replenish-info-page', '/replenish-company-info'], true],
  ['the company information push', () => partnerOrderPage('/replenish-company-info', ReplenishCompanyInfoController), [...STAYS, '/replenish-company-info', '/replenish-contacts-info'], true],
  ['the contacts push', () => partnerOrderPage('/replenish-contacts-info', ReplenishContactsInfoController), [...STAYS, '/replenish-contacts-info', '/reply-success-view'], true],
  ['the code request', codeRequest, [...STAYS, '/SmsLoginView', '/InputSmsCodeView'], null],
  ['the code resend', codeResend, [...STAYS, '/InputSmsCodeView'], true],
]; // prettier-ignore

describe('an answer that comes while its page is open', () => {
  it.each(ACTIONS)('%s moves on as it always did', async (_name, open, moved, state) => {
    const page = await open();
    // Not awaited, since the action may not finish before the late answer that the next line waits
    // for.
    void page.tap();
    await waitUntil(() => answered(page.path));
    // Longer than the second that "GOHOME" waits before returning to the first page, so a delayed
    // move is over when the stack is read.
    await settle(1100);
    expect(routeNames()).toEqual(moved);
    expect(page.state()).toEqual(state);
  });
});

describe('an answer that comes after the user left its page', () => {
  it.each(ACTIONS)('%s: nothing moves, nothing changes, nothing is sent again', async (...row) => {
    // Skips the two columns for the open page. `left` falls back to `STAYS` when a row has no
    // fifth entry; the child-product sheet gives ['/'], because closing it returns to the first
    // page.
    const [, open, , , left = STAYS] = row;
    const page = await open();
    // Read before the tap, so a flag that the action raises while it waits must be back at its old
    // value in the end.
    const before = page.state();
    void page.tap();
    // Leaving must wait until the request is out. Closing the page sooner could stop the action
    // before it sends, and no late answer would be tested.
    await waitUntil(() => sent(page.path) === 1);
    await act(async () => page.leave?.());
    await waitUntil(() => answered(page.path));
    await settle(1100);
    expect(routeNames()).toEqual(left);
    expect(page.state()).toEqual(before);
    // Still one after the extra wait, so the late answer has not led to a repeated request.
    expect(sent(page.path)).toBe(1);
  });
});

describe('a sign-in answer that comes after its page was left', () => {
  // Unlike the openers above, this one and `codeSignIn` script no answer; the test does it for
  // both, because they expect the same sign-in data.
  async function passwordSignIn(): Promise<LatePage> {
    const { page, leave } = await opened(
      () => nav.to('/PwdLoginView', { arguments: TEST_MOBILE, transition: 'none' }),
      PwdLoginController,
    );
    page.setPassword('abc123');
    page.agreeAction();
    return { path: '/market/v1/common/passwordLogin', tap: page.loginAction, state: () => null, leave };
  }

  async function codeSignIn(): Promise<LatePage> {
    const { page, leave } = await opened(
      () => nav.to('/InputSmsCodeView', { arguments: TEST_MOBILE, transition: 'none' }),
      InputSmsCodeController,
    );
    return {
      path: '/market/v1/common/login',
      // The code is passed as an argument, so the code field does not have to be typed into.
      tap: () => page.loginAction('123456'),
      state: () => null,
      leave,
    };
  }

  it.each([
    ['the password page', passwordSignIn],
    ['the code page', codeSignIn],
  ])('from %s still signs in and opens the shell', async (_name, open) => {
    const page = await open();
    http.api.answer(page.path, { json: signInAnswer({}, 'tok-late'), delayMs: LATE_MS }, 1);
    void page.tap();
    await waitUntil(() => sent(page.path) === 1);
    await act(async () => page.leave?.());
    // Checked while the answer is still held back: the page is gone and the user is on the base
    // page, so the later move to the shell comes from the answer alone.
    expect(routeNames()).toEqual(STAYS);
    await waitUntil(() => answered(page.path));
    await settle();
    expect(storage.read(StoreKeys.loginToken)).toBe('tok-late');
    // The shell replaces the whole stack, including the base page. A sign-in is thus the exception
    // to the block above, where a late answer must change nothing.
    expect(routeNames()).toEqual(['/RootView']);
  });
});
