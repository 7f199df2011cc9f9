/*
 * Checks how the name and number formatters cut down typed text, and what the controller does with
 * the partner's answer. The formatter cases compare plain input and output. The controller cases
 * send their requests to a fake HTTP server and spy on `nav`, so an outcome shows in the requests
 * sent, the toasts, the stored audit mark and the navigation calls. Home data is in place before
 * the page's controller is built, except where a test lets it arrive late.
 */
import { runInAction } from 'mobx';
import { locator } from '@/kit/locator';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { InputRealNameIdCardController } from '@/pages/input_real_name_id_card/controllers/input_real_name_id_card_controller';
import {
  formatted,
  idCardFormatters,
  nameFormatters,
} from '@/pages/input_real_name_id_card/model/id_input_rules';
import { StoreKeys, storage } from '@/utils/storage';
import { setUpHttpTests, type Answer } from '../../../../test/http_server';
import { bodiesTo, putSignedInHome } from '../../../../test/step_pages';

const http = setUpHttpTests();
const CHECK_PATH = '/market/v1/tovask/qzCheckUser';
const PERSON = { name: '张三', idCard: '11010119900307001X' };

describe('the input rules', () => {
  // The length limit runs before the filters. In the last case 19 characters plus `12三` make 22;
  // the cut to 20 leaves the 19 and a `1`, and the digit filter then drops the `1`.
  it.each([
    ['digits are dropped', '张3三', '张三'],
    ['emoji are dropped', '张😀三', '张三'],
    ['Latin and middle dots stay', 'Anna·Li', 'Anna·Li'],
    ['at most 20 characters, counted before the filters', `${'一'.repeat(19)}12三`, '一'.repeat(19)],
  ])('name: %s', (_name, typed, kept) => {
    expect(formatted(typed, nameFormatters)).toBe(kept);
  });

  // Here the filter runs before the limit. The spaced sample holds 20 digits, so 18 remain after
  // the cut. Cutting first would leave 15, because three of its first 18 characters are spaces.
  it.each([
    ['a lower-case x has no effect', '11010119900307001x', '11010119900307001'],
    ['a capital X stays', '11010119900307001X', '11010119900307001X'],
    ['letters and spaces go, 18 at most', '1101 0119 9003 0700 1199', '110101199003070011'],
  ])('number: %s', (_name, typed, kept) => {
    expect(formatted(typed, idCardFormatters)).toBe(kept);
  });
});

describe('checkUserStatus', () => {
  let to: jest.SpyInstance;
  let untilFirst: jest.SpyInstance;

  // The home controller must be registered first: the page's controller looks it up once, in its
  // constructor. Without `orderInfo` there is nothing to prefill.
  function newPage(orderInfo?: object): InputRealNameIdCardController {
    putSignedInHome(orderInfo ? { orderInfo } : null);
    return locator.put(new InputRealNameIdCardController());
  }

  beforeEach(() => {
    to = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    untilFirst = jest.spyOn(nav, 'untilFirst').mockImplementation(() => undefined);
  });

  // The name is asked for first, so the number is named as missing only once a name is there.
  it.each([
    ['no home model', undefined, undefined, '身份证名字信息不全'],
    ['a name typed and erased', undefined, '', '身份证名字信息不全'],
    ['a name but no number', { name: '张三' }, undefined, '身份证号码信息不全'],
  ])('%s: names what is missing and sends nothing', async (_name, orderInfo, typedName, toast) => {
    const page = newPage(orderInfo);
    // Erasing leaves `''` rather than `undefined`, and `given` counts both as missing.
    if (typedName !== undefined) {
      page.setIdCardName('张');
      page.setIdCardName(typedName);
    }
    expect(page.infoIsFull).toBe(false);
    await page.checkUserStatus();
    expect(http.toasts).toEqual([toast]);
    expect(http.api.requests).toHaveLength(0);
  });

  // `prefill` returns early once a setter has run. In the typed case the number therefore stays
  // unset, which is why `infoIsFull` is expected to be `!typed`.
  it.each([
    ['nothing typed yet takes it', false, PERSON.name],
    ['a typed name keeps it', true, '李四'],
  ])('a home model that arrives after the page opened: %s', (_name, typed, name) => {
    const page = newPage();
    if (typed) page.setIdCardName('李四');
    const home = locator.find(HomeVTwoController);
    runInAction(() => {
      home.homeInfo = EntryWarehouseInfoModel.fromJson({ orderInfo: PERSON });
    });
    expect(page.idCardNameValue).toBe(name);
    expect(page.infoIsFull).toBe(!typed);
  });

  it('1001 opens the identity-card page with exactly the name and the number; one tap, one check', async () => {
    // The delay keeps the first check under way while the second tap comes in, so the `checking`
    // guard drops that tap.
    http.api.answer(CHECK_PATH, { json: { code: 0, msg: '', data: { rejectType: 1001 } }, delayMs: 50 });
    const page = newPage(PERSON);
    expect(page.infoIsFull).toBe(true);
    await Promise.all([page.checkUserStatus(), page.checkUserStatus()]);
    expect(bodiesTo(http.api, CHECK_PATH)).toEqual([PERSON]);
    expect(to.mock.calls).toEqual([
      ['/RealNameAuthenticationPageView', { arguments: PERSON, transition: 'rightToLeft' }],
    ]);
    // The 1001 branch returns before the audit mark is written.
    expect(storage.read(StoreKeys.borrowAuditFail)).toBeUndefined();
  });

  // Empty `data` has no `rejectType`, and anything other than 1001 is a refusal, so that case
  // falls back to the standard toast.
  it.each<[string, Answer, string]>([
    [
      'with reasons',
      { json: { code: 0, msg: '', data: { rejectType: 1002, rejectReasons: '年龄不符' } } },
      '年龄不符',
    ],
    ['without reasons', { json: { code: 0, msg: '', data: {} } }, '暂不符合申请条件'],
  ])(
    'a refusal %s marks the audit failed, says why and returns to the first page',
    async (_n, answer, toast) => {
      http.api.answer(CHECK_PATH, answer);
      const page = newPage();
      page.setIdCardName(PERSON.name);
      page.setIdCardNumber(PERSON.idCard);
      await page.checkUserStatus();
      expect(storage.read(StoreKeys.borrowAuditFail)).toBe(true);
      expect(http.toasts).toEqual([toast]);
      expect(untilFirst).toHaveBeenCalledTimes(1);
      expect(to).not.toHaveBeenCalled();
    },
  );

  // Code 1 yields no model, so `nextStepAction` is not reached on the first tap. The guard is free
  // again afterwards, and the second tap gets 1001 and navigates once.
  it('a server refusal shows its message and the next tap checks again', async () => {
    http.api.answer(CHECK_PATH, { json: { code: 1, msg: '系统繁忙' } }, 1);
    http.api.answer(CHECK_PATH, { json: { code: 0, msg: '', data: { rejectType: 1001 } } });
    const page = newPage(PERSON);
    await page.checkUserStatus();
    await page.checkUserStatus();
    expect(http.toasts).toEqual(['系统繁忙']);
    expect(http.api.requests).toHaveLength(2);
    expect(to).toHaveBeenCalledTimes(1);
  });
});
