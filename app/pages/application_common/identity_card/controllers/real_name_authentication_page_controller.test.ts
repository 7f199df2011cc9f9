import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlayState } from '@/components/custom_easy_loading';
import { settings } from '@/config/settings';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import {
  MISMATCH_TOAST,
  RealNameAuthenticationPageController,
} from '@/pages/application_common/identity_card/controllers/real_name_authentication_page_controller';
import { OCR_FAILED_TOAST } from '@/pages/application_common/identity_card/network/real_name_request';
import { HttpUtils } from '@/network/request/http_utils';
import { setUpHttpTests, waitUntil, type Answer } from '../../../../../test/http_server';
import type * as ImagePlatformModule from '../../../../../test/image_platform';
import { renderApp, settle } from '../../../../../test/render_app';
import { bodiesTo, putSignedInHome, STEP_PATH } from '../../../../../test/step_pages';

// Jest hoists this call above the imports, so the factory loads its module itself with
// requireActual; the import of the same module above gives only the type.
jest.mock(
  '@/network/request/upload_file_part',
  () => jest.requireActual<typeof ImagePlatformModule>('../../../../../test/image_platform').fileParts,
);

const http = setUpHttpTests();
const OCR_PATH = '/market/v1/tovask/checkOcrByImage';
const OCR_URL_PATH = '/market/v1/tovask/checkIdCard';
const FRONT = 'file:///data/picked/dc_take_head_1700000000000.png';
const BACK = 'file:///data/picked/dc_choose_head_1700000000001.png';
const TYPED = { name: '张三', idCard: '11010119900307001X' };
const REVIEW_MOBILE = '13900000000';

/**
 * Overrides are spread last, so reading({ address: null }) keeps the matching name and number and
 * spoils only the address.
 */
function reading(fields: JsonMap = {}): Answer {
  return {
    json: {
      code: 0,
      msg: '',
      data: { name: TYPED.name, number: TYPED.idCard, address: '北京市', ...fields },
    },
  };
}

/**
 * The default for args applies to undefined only, so a page without arguments has to be asked for
 * with null.
 */
function newPage({
  args = TYPED,
  home = {},
  mobile,
}: { args?: unknown; home?: JsonMap; mobile?: string } = {}): RealNameAuthenticationPageController {
  // Must come before the constructor, which looks up the global and home controllers in the
  // locator.
  putSignedInHome(home, mobile);
  return locator.put(new RealNameAuthenticationPageController(args));
}

/**
 * Sets both photos and waits until the reading has ended, which shows as a new toast or as the
 * status overlay going away. The counts are taken first, so that earlier requests and toasts do
 * not end the wait too soon.
 */
async function withPhotos(page: RealNameAuthenticationPageController): Promise<void> {
  const [requests, toasts] = [http.api.requests.length, http.toasts.length];
  page.setFrontIdCardUrl(FRONT);
  // With the front already set, this second setter starts the reading; the call before it returns
  // early while the back is still empty.
  page.setBackIdCardUrl(BACK);
  // Toasts are recorded, not shown, so a failure leaves the status overlay in place here.
  await waitUntil(
    () =>
      http.api.requests.length > requests &&
      (http.toasts.length > toasts || overlayState.content?.kind !== 'status'),
  );
  // Gives the code after the awaited answer time to finish, since a toast can be recorded before
  // the controller has resumed.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the OCR of the front photo', () => {
  it('waits for both photos and sends the front one, named without ".png"', async () => {
    http.api.answer(OCR_PATH, reading());
    const page = newPage();
    page.setFrontIdCardUrl(FRONT);
    // Leaves time for a request sent too early to arrive, without which the zero below would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(http.api.requests).toHaveLength(0);
    await withPhotos(page);
    const [sent] = http.api.requests;
    expect(sent?.body).toMatch(/name="frontIdcardFile"; filename="dc_take_head_1700000000000"\r\n/);
    expect(sent?.body).toContain(FRONT);
    expect(sent?.body).not.toContain(BACK);
  });

  // Columns are the answer, the expected toasts and the ID number kept afterwards. A mismatch
  // keeps the reading, so the wrong number 110101199003070028 stays; a failure falls back to the
  // prefill, which is empty here.
  it.each<[string, Answer, string[], string | undefined]>([
    ['a matching reading', reading(), [], TYPED.idCard],
    [
      'a reading with another number',
      reading({ number: '110101199003070028' }),
      [MISMATCH_TOAST],
      '110101199003070028',
    ],
    ['a reading with another name', reading({ name: '李四' }), [MISMATCH_TOAST], TYPED.idCard],
    ['a reading without address', reading({ address: null }), [OCR_FAILED_TOAST], undefined],
    ['a refusal', { json: { code: 1, msg: '识别失败' } }, [OCR_FAILED_TOAST], undefined],
    ['a failed call', { status: 500, json: {} }, [OCR_FAILED_TOAST], undefined],
    ['an answer that does not read', { json: { code: 0, msg: '', data: [] } }, [OCR_FAILED_TOAST], undefined],
  ])('%s: the toasts and the kept reading', async (_name, answer, toasts, kept) => {
    http.api.answer(OCR_PATH, answer);
    const page = newPage();
    await withPhotos(page);
    expect(http.toasts).toEqual(toasts);
    expect(page.idCardInfo?.number).toBe(kept);
    if (toasts.length === 0) expect(overlayState.content).toBeUndefined();
  });

  // The controller returns on a consumed answer without its own OCR failure toast, so the server's
  // message is the only one.
  it('a call the HTTP layer consumed shows only its message', async () => {
    http.api.answer(OCR_PATH, { json: { code: 2099, msg: '操作太频繁' } });
    await withPhotos(newPage());
    expect(http.toasts).toEqual(['操作太频繁']);
  });

  it('without arguments a reading is not kept', async () => {
    http.api.answer(OCR_PATH, reading());
    const page = newPage({ args: null });
    await withPhotos(page);
    expect(http.toasts).toEqual(['未获取到输入身份证信息']);
    expect(page.idCardInfo).toBeUndefined();
  });

  it('the review account reads the two prefilled addresses', async () => {
    // Set before the page exists, because the prefill takes over the photo addresses only if the
    // user already counts as the review account.
    jest.replaceProperty(settings, 'reviewMobile', REVIEW_MOBILE);
    http.api.answer(OCR_URL_PATH, reading());
    const page = newPage({
      mobile: REVIEW_MOBILE,
      home: { dunmereInfo: { frontImageUrl: 'https://img/f.png', backImageUrl: 'https://img/b.png' } },
    });
    expect(page.isAssessorMobile).toBe(true);
    // Called by hand: the prefill writes the address fields directly and not through the setters,
    // so no reading has started.
    await page.getIdCardInfo();
    expect(bodiesTo(http.api, OCR_URL_PATH)).toEqual([
      { frontIdcardUrl: 'https://img/f.png', backIdcardUrl: 'https://img/b.png' },
    ]);
    expect(page.idCardInfo?.address).toBe('北京市');
  });

  it.each<[string, Answer, string[]]>([
    ["a refusal shows the server's message alone", { json: { code: 1, msg: '识别失败' } }, ['识别失败']],
    ['a failed call shows its error alone', { status: 500, json: {} }, ['服务器内部错误']],
    ['an answer that does not read', { json: { code: 0, msg: '', data: [] } }, [OCR_FAILED_TOAST]],
    ['a reading without address', reading({ address: '' }), [OCR_FAILED_TOAST]],
  ])('the review account: %s', async (_name, answer, toasts) => {
    jest.replaceProperty(settings, 'reviewMobile', REVIEW_MOBILE);
    http.api.answer(OCR_URL_PATH, answer);
    const page = newPage({ mobile: REVIEW_MOBILE });
    page.setFrontIdCardUrl('https://img/f.png');
    page.setBackIdCardUrl('https://img/b.png');
    await waitUntil(() => http.toasts.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.toasts).toEqual(toasts);
    expect(page.idCardInfo).toBeUndefined();
  });

  it('the review account: a failure that brings no text still ends the overlay', async () => {
    jest.replaceProperty(settings, 'reviewMobile', REVIEW_MOBILE);
    jest.spyOn(HttpUtils, 'post').mockRejectedValue(new TypeError('broken'));
    const page = newPage({ mobile: REVIEW_MOBILE });
    page.setFrontIdCardUrl('https://img/f.png');
    page.setBackIdCardUrl('https://img/b.png');
    await waitUntil(() => overlayState.content === undefined);
    expect(http.toasts).toEqual([]);
  });
});

describe('下一步', () => {
  let page: RealNameAuthenticationPageController;

  async function tapNext(): Promise<void> {
    await act(async () => {
      // Not awaited, because the action stays pending while the consent dialog is open and
      // awaiting it would block the test.
      void page.discernCardAction();
    });
    await settle(50);
  }

  async function agree(): Promise<void> {
    expect(screen.getByText('身份证采集授权书')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await settle(100);
  }

  beforeEach(async () => {
    await renderApp();
  });

  // The prefill supplies name and number but no address. That is enough for canGoOn, yet each tap
  // does one thing: ask for the front, ask for the back, read the photo, and only then seek
  // consent and submit.
  it('with a prefill: usable at once, asks for each photo, then reads before it submits', async () => {
    http.api.answer(OCR_PATH, reading());
    http.api.answer(STEP_PATH, { json: { code: 0, msg: '', data: { productType: 'XJD_01' } } });
    page = newPage({ home: { dunmereInfo: { name: TYPED.name, idCard: TYPED.idCard } } });
    expect(page.canGoOn).toBe(true);
    await tapNext();
    // Assigned directly and not through the setter, so that the reading is started by the tap and
    // not by the photo.
    page.frontIdCardUrl = FRONT;
    await tapNext();
    expect(http.toasts).toEqual(['请上传证件正面图片信息', '请上传证件反面图片信息']);
    page.backIdCardUrl = BACK;
    await tapNext();
    expect(http.api.requests.map((r) => r.path)).toEqual([OCR_PATH]);
    await tapNext();
    await agree();
    expect(page.isAgree).toBe(true);
    // The step itself passes only idCard and name; the other three fields are added on submission.
    // No photo addresses are sent for an ordinary user.
    expect(bodiesTo(http.api, STEP_PATH)).toEqual([
      { idCard: TYPED.idCard, name: TYPED.name, mobile: '13800138000', identify: 'idcard', isApply: 0 },
    ]);
    expect(page.isMatching).toBe(true);
  });

  it('after a reading without address it asks for a retake instead of reading again', async () => {
    http.api.answer(OCR_PATH, reading({ address: '' }));
    page = newPage();
    await withPhotos(page);
    await tapNext();
    await tapNext();
    expect(http.api.requests).toHaveLength(1);
    // One toast comes from the reading and one from each tap. The taps send nothing because the
    // same pair of photos is remembered as unreadable.
    expect(http.toasts).toEqual([OCR_FAILED_TOAST, OCR_FAILED_TOAST, OCR_FAILED_TOAST]);
  });

  // The mismatched reading has an address, so the tap gets as far as consent. Refusing leaves
  // isAgree false, which is why the second tap asks again; the comparison after consent then gives
  // the second toast.
  it('a mismatch stops the step after consent; "拒绝" sends nothing', async () => {
    http.api.answer(OCR_PATH, reading({ number: '110101199003070028' }));
    page = newPage();
    await withPhotos(page);
    await tapNext();
    fireEvent.press(screen.getByText('拒绝'));
    await settle(50);
    expect(page.isAgree).toBe(false);
    await tapNext();
    await agree();
    expect(http.toasts).toEqual([MISMATCH_TOAST, MISMATCH_TOAST]);
    expect(bodiesTo(http.api, STEP_PATH)).toEqual([]);
  });

  it("the review account's step carries both addresses", async () => {
    jest.replaceProperty(settings, 'reviewMobile', REVIEW_MOBILE);
    http.api.answer(OCR_URL_PATH, reading());
    http.api.answer(STEP_PATH, { json: { code: 0, msg: '', data: { productType: 'SUCCESS' } } });
    page = newPage({ mobile: REVIEW_MOBILE });
    page.setFrontIdCardUrl('https://img/f.png');
    page.setBackIdCardUrl('https://img/b.png');
    await waitUntil(() => page.idCardInfo !== undefined);
    // Consent is given beforehand, so the tap submits without opening the dialog.
    page.agreeAction();
    await tapNext();
    expect(bodiesTo(http.api, STEP_PATH)).toEqual([
      {
        idCard: TYPED.idCard,
        name: TYPED.name,
        frontImageUrl: 'https://img/f.png',
        backImageUrl: 'https://img/b.png',
        mobile: REVIEW_MOBILE,
        identify: 'idcard',
        isApply: 0,
      },
    ]);
  });

  it('taps while the step runs are ignored; after a refusal the next tap sends again', async () => {
    http.api.answer(OCR_PATH, reading());
    // The refusal is served once and 150 ms late, so the step is still running when the second tap
    // arrives; the later request gets the accepting answer.
    http.api.answer(STEP_PATH, { json: { code: 1, msg: '系统繁忙' }, delayMs: 150 }, 1);
    http.api.answer(STEP_PATH, { json: { code: 0, msg: '', data: { productType: 'FAILED' } } });
    page = newPage();
    await withPhotos(page);
    page.agreeAction();
    await act(async () => {
      void page.discernCardAction();
      void page.discernCardAction();
    });
    await settle(300);
    expect(http.toasts).toEqual(['系统繁忙']);
    expect(page.isMatching).toBe(false);
    await tapNext();
    // One request from the double tap and one from the retry. Consent survives the refusal, so no
    // dialog comes between them.
    expect(bodiesTo(http.api, STEP_PATH)).toHaveLength(2);
    expect(page.isMatching).toBe(true);
  });
});
