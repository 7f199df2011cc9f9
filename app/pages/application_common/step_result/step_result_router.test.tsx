/*
 * Runs the step-result router inside the rendered app, against a test HTTP server. Most cases
 * build a stack of first page, form step and card step, route one result, then compare the route
 * names, the arguments of the top page and the stored audit flag. The sheet cases go on from
 * there: they press apply, let the server answer and follow where that answer leads. The last
 * group checks the report sent when a partner page closes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlayState } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import {
  checkUserWebSubmitStatusAction,
  judgmentCondition,
  matchedResult,
} from '@/pages/application_common/step_result/step_result_router';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests } from '../../../../test/http_server';
import { openFrom, renderApp, settle, testPage } from '../../../../test/render_app';

/**
 * Adds the two pages that exist just in this test to the typed route list, both without arguments.
 */
declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/FormStepTestView': undefined;
    '/CardStepTestView': undefined;
  }
}

const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
const CLOSE_PATH = '/market/v1/creditapply/closeH5Window';
const URL = 'https://partner.example.invalid/apply';

const FormStep = testPage('/FormStepTestView', () => <Text>form step</Text>);
const CardStep = testPage('/CardStepTestView', () => <Text>card step</Text>);

const http = setUpHttpTests();
let home: HomeVTwoController;

/** The app on the stack [first page, form step, card step], someone signed in. */
async function onStepPages(auditStatus?: number, mobile: string | null = '13800138000') {
  await renderApp(undefined, {
    register: () => {
      // `null` stands for a user without a mobile: passing undefined would bring in the default
      // number of `onStepPages`.
      putGlobalController().setUserModel(signedInUser({ mobile: mobile ?? undefined }));
      home = locator.put(new HomeVTwoController());
      // Without an audit status the home model is not set here, which gives the "not loaded" case;
      // `isExternalLink` then compares undefined with 1 and yields false.
      if (auditStatus !== undefined) home.homeInfo = EntryWarehouseInfoModel.fromJson({ auditStatus });
    },
  });
  await openFrom(() => nav.to(FormStep, { transition: 'none' }));
  await openFrom(() => nav.to(CardStep, { transition: 'none' }));
}

/**
 * `matchedResult` returns nothing and does not wait for its navigation, so the helper has to let
 * the app settle before the stack is read.
 */
async function route(json: JsonMap | undefined): Promise<void> {
  await act(async () => matchedResult(json === undefined ? undefined : CheckUserStatusModel.fromJson(json)));
  await settle(50);
}

const names = () => nav.routes().map((r) => r.name);
const topArguments = () => nav.routes().at(-1)?.arguments;
/**
 * `code(undefined)` still yields a product info with a name, so "no code" can be told from "no
 * product info"; `code('')` gives a code that is present but empty.
 */
const code = (productCode?: string) => ({ productInfo: { productCode, productName: '子产品' } });

/** The element of the top-most sheet. */
function topmost(testID: string) {
  // Sheets opened over one another are all still rendered, so a test ID can match several times;
  // the last match belongs to the sheet on top.
  const all = screen.getAllByTestId(testID);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no ${testID}`);
  return last;
}

function bodiesTo(path: string): unknown[] {
  return http.api.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

describe('matchedResult', () => {
  // Columns: case name, result JSON, a text on the result page, and whether the audit flag gets
  // stored. The BSD rows each miss one half of the condition for following an address: one has
  // 1001 but an empty address, the other an address but 1002. Both therefore fall through to the
  // result page.
  it.each<[string, JsonMap | undefined, string, boolean]>([
    [
      'SUCCESS, even with 1001 and an address',
      { productType: 'SUCCESS', rejectType: 1001, url: URL },
      '请耐心等待第三方助贷平台审核',
      true,
    ],
    ['FAILED', { productType: 'FAILED' }, '暂不符合申请条件', true],
    ['GOHOME', { productType: 'GOHOME' }, '暂不符合申请条件', false],
    [
      'BSD with 1001 and an empty address',
      { productType: 'BSD', rejectType: 1001, url: '' },
      '匹配失败',
      false,
    ],
    [
      'BSD with an address but another reject type',
      { productType: 'BSD', rejectType: 1002, url: URL },
      '匹配失败',
      false,
    ],
    ['no result', undefined, '暂不符合申请条件', false],
    ['no product type', {}, '暂不符合申请条件', false],
  ])('%s: the result page above the first page', async (_case, json, text, marksAuditFail) => {
    await onStepPages();
    await route(json);
    // Both step pages are gone because `judgmentCondition` rejects their names, while `/` stays
    // underneath.
    expect(names()).toEqual(['/', '/reply-success-view']);
    expect(await screen.findByText(text)).toBeTruthy();
    // The flag is written for SUCCESS and FAILED alone; in the other rows the key stays unset
    // rather than becoming false.
    expect(storage.read(StoreKeys.borrowAuditFail)).toBe(marksAuditFail ? true : undefined);
  });

  // The two rows differ in more than the audit status: the partner type also passes its raw
  // product type along. The second row carries the code C1 as well, which shows that following the
  // address is decided before the child-product sheet is considered.
  it.each<[string, JsonMap, number | undefined, JsonMap, boolean]>([
    [
      'BSD with 1001 and an address, home model not loaded',
      { productType: 'BSD', rejectType: 1001, url: URL },
      undefined,
      { loadUrl: URL, title: '产品详情页', isExternalLink: false },
      false,
    ],
    [
      'a partner type with 1001 and an address, audit status 1',
      { productType: 'XJD_01', rejectType: 1001, url: URL, ...code('C1') },
      1,
      { loadUrl: URL, title: '产品详情页', isExternalLink: true, productType: 'XJD_01' },
      true,
    ],
  ])('%s: the partner page', async (_case, json, auditStatus, args, reportsClose) => {
    await onStepPages(auditStatus);
    await route(json);
    expect(names()).toEqual(['/', '/CommonWebView']);
    expect(topArguments()).toEqual(args);
    // The page gets its closing callback when `productType` is among its arguments, so the BSD
    // page has none and the partner page has one.
    expect(locator.find(CommonWebController).closeCheckCallBack !== undefined).toBe(reportsClose);
  });

  // `XJD_01` is read as the kind `APi`, with its raw text kept. None of these rows has a product
  // code, and the first has 1001 without an address, so `followsUrl` is false and the missing code
  // decides.
  it.each<[string, JsonMap]>([
    ['without product info', { productType: 'XJD_01', rejectType: 1001 }],
    ['with product info but no code', { productType: 'XJD_01', ...code(undefined) }],
    ['in the shared style', { productType: 'XJD_01', applyType: 'share' }],
  ])('a partner type %s: the match-result page, faded in', async (_case, json) => {
    await onStepPages();
    await route(json);
    expect(names()).toEqual(['/', '/match-result-info-page']);
    expect(topArguments()).toEqual(CheckUserStatusModel.fromJson(json).toJson());
    // The transition is not part of the page's arguments; it shows up as `animation` in the params
    // of the navigator's own state.
    expect(nav.ref.getRootState()?.routes.at(-1)?.params).toMatchObject({ animation: 'fade' });
  });

  // The router compares the code with undefined, so an empty string counts as a code and opens the
  // sheet. 1001 without an address does not stop it either.
  it.each<[string, JsonMap]>([
    ['a code and 1001 without address', { productType: 'XJD_01', rejectType: 1001, ...code('C1') }],
    ['an empty code', { productType: 'XJD_01', ...code('') }],
  ])('a partner type with %s: the sheet over the current page', async (_case, json) => {
    await onStepPages();
    await route(json);
    // The sheet is an entry of its own on the stack, and the step pages below it are left in
    // place.
    expect(names()).toEqual(['/', '/FormStepTestView', '/CardStepTestView', '/__sheet']);
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(screen.getByText('子产品')).toBeTruthy();
  });

  it('keeps the first entry, top down, that judgmentCondition keeps, logging each name it asks about', async () => {
    await onStepPages();
    await route({ productType: 'FAILED' });
    const asked = http.logs.filter((line) => line.startsWith('Route name: '));
    // The search goes from the top page downwards and ends at the first entry that stays: two
    // refusals, then `/`. The log line written by `judgmentCondition` makes the order visible.
    expect(asked).toEqual([
      'Route name: /CardStepTestView',
      'Route name: /FormStepTestView',
      'Route name: /',
    ]);
  });
});

describe('judgmentCondition', () => {
  // The first row has a name that is not in the list and stays through `isFirst` alone; the next
  // three stay through their names alone.
  it.each([
    ['the first page', '/SmsLoginView', true, true],
    ['the home route', '/', false, true],
    ['the shell pushed by its name', '/RootView', false, true],
    ['the shell under its route-table name', '/root', false, true],
    ['any other page', '/CommonWebView', false, false],
  ])('%s (%s, first: %p) stays: %p', (_case, name, isFirst, stays) => {
    expect(judgmentCondition({ name, isFirst, arguments: undefined })).toBe(stays);
  });
});

describe('the sheet the router opens', () => {
  const offer = { productType: 'XJD_01', ...code('C1') };

  it('applies for its product with "isApply" 1 and its code, once per tap, and the answer routes', async () => {
    await onStepPages();
    await route(offer);
    // The 100 ms delay keeps the request open, so the loading overlay can be seen before
    // `settle(300)` lets the answer in.
    http.api.answer(STEP_PATH, {
      json: { code: 0, msg: '', data: { productType: 'SUCCESS' } },
      delayMs: 100,
    });
    fireEvent.press(screen.getByTestId('policy-agree'));
    fireEvent.press(screen.getByTestId('policy-agree'));
    expect(overlayState.content).toEqual({ kind: 'loading', message: '正在提交...' });
    await settle(300);
    // Two presses lead to one body. `identify` is the raw product type and `productCode` comes
    // from the offer's product info, while the mobile is that of the signed-in user.
    expect(bodiesTo(STEP_PATH)).toEqual([
      { productCode: 'C1', mobile: '13800138000', identify: 'XJD_01', isApply: 1 },
    ]);
    // Routing the answer removes the sheet along with the step pages, since `/__sheet` is not a
    // name that `judgmentCondition` keeps.
    expect(names()).toEqual(['/', '/reply-success-view']);
    expect(overlayState.content).toBeUndefined();
  });

  it('stays usable after a refusal, and closed without applying returns to the first page', async () => {
    await onStepPages();
    await route(offer);
    // The refusal yields no answer: `applyFromSheet` returns early, the sheet stays open, and the
    // run has ended, so the next press may submit again.
    http.api.answer(STEP_PATH, { json: { code: 1, msg: '申请人数过多' } }, 1);
    fireEvent.press(screen.getByTestId('policy-agree'));
    await settle(100);
    expect(http.toasts).toEqual(['申请人数过多']);
    expect(names().at(-1)).toBe('/__sheet');
    // A successful response with null data counts as no answer too. `applyForProduct` then lifts
    // the overlay itself, which is checked below along with the second request.
    http.api.answer(STEP_PATH, { json: { code: 0, msg: '', data: null } }, 1);
    fireEvent.press(screen.getByTestId('policy-agree'));
    await settle(100);
    expect(bodiesTo(STEP_PATH)).toHaveLength(2);
    expect(overlayState.content).toBeUndefined();

    fireEvent.press(screen.getByTestId('sub-product-close'));
    await settle(100);
    // After closing, the current entry is again the page the sheet covered, so `offerChildProduct`
    // returns to the first page.
    expect(names()).toEqual(['/']);
  });

  it('an answer with another child product opens its sheet; a partner product without code its page', async () => {
    await onStepPages();
    await route(offer);
    // `XJD_02` comes with the code C2, so `nextAfterApplication` gives `childProduct` and a second
    // sheet opens over the first.
    http.api.answer(
      STEP_PATH,
      { json: { code: 0, msg: '', data: { productType: 'XJD_02', ...code('C2') } } },
      1,
    );
    fireEvent.press(screen.getByTestId('policy-agree'));
    await settle(100);
    expect(names().slice(-2)).toEqual(['/__sheet', '/__sheet']);
    // `XJD_03` has neither address nor code. `nextAfterApplication` gives `failedMatch`, which
    // this road hands to `matchedResult`, and that opens the match-result page in place of both
    // sheets.
    http.api.answer(STEP_PATH, { json: { code: 0, msg: '', data: { productType: 'XJD_03' } } }, 1);
    fireEvent.press(topmost('policy-agree'));
    await settle(100);
    // The second sheet applies for its own product, C2, and not for the C1 of the sheet below it.
    expect(bodiesTo(STEP_PATH).at(-1)).toMatchObject({ identify: 'XJD_02', productCode: 'C2' });
    expect(names()).toEqual(['/', '/match-result-info-page']);
  });
});

describe('checkUserWebSubmitStatusAction', () => {
  it('reports the signed-in mobile with the product type and answers the new result', async () => {
    await onStepPages();
    http.api.answer(CLOSE_PATH, { json: { code: 0, msg: '', data: { productType: 'FAILED' } } });
    const answer = await checkUserWebSubmitStatusAction('XJD_01');
    // The product type travels as `thirdSign` here, whereas an application sends it as `identify`.
    expect(bodiesTo(CLOSE_PATH)).toEqual([{ mobile: '13800138000', thirdSign: 'XJD_01' }]);
    expect(answer).toBeInstanceOf(CheckUserStatusModel);
  });

  // The mobile is checked before the request is made, so the answer is undefined and the server
  // sees nothing.
  it('sends nothing without a signed-in mobile', async () => {
    await onStepPages(undefined, null);
    await expect(checkUserWebSubmitStatusAction('XJD_01')).resolves.toBeUndefined();
    expect(http.api.requests).toHaveLength(0);
  });
});
