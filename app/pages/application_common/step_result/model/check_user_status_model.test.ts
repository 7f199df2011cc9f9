/*
 * Checks how a step result and its nested product, page and agreement records are read from JSON
 * and written back. The shared fixtures carry a complete answer, which the tests send through
 * `fromJson` and `toJson` or spoil one key at a time. Most cases are tables pairing an input with
 * the expected member, value or `JsonFormatError`. The last group tests `ProtocolDataModel` alone,
 * as its two pairs of keys have rules of their own.
 */
import { JsonFormatError, type JsonMap } from '@/extensions/json_read';
import {
  ApplyType,
  CheckUserStatusModel,
  ProductTypeValue,
} from '@/pages/application_common/step_result/model/check_user_status_model';
import { ProtocolDataModel } from '@/pages/application_common/step_result/model/protocol_data_model';

/**
 * Holds every key that `DMProductInfoModel.toJson` writes. A key left out here would come back as
 * null, or for `isSignProtocol` likewise, and break the unchanged round trip below.
 */
const productInfo = {
  parentProductName: '优选',
  productCode: 'PC01',
  logo: 'https://img.example.invalid/pc01.png',
  productName: '随心贷',
  loanLimit: '1000-50000',
  loanPrice: '30000',
  lowAnnualized: '7.2%',
  longTerm: '12期',
  company: '某金融',
  protocolList: [{ productProtocolName: '借款协议', productProtocolUrl: 'https://a.invalid/loan' }],
  isSignProtocol: 1,
};

/**
 * Uses `productInfo` twice, at the top level and inside `pageInfo`, so both places where a product
 * can appear are read and written.
 */
const apiResult: JsonMap = {
  isCanLoan: 1,
  applyType: 'share',
  rejectReasons: '资料不全',
  rejectType: 1001,
  productType: 'XJD_01',
  pageInfo: {
    agreementList: [
      { msg: '我已阅读并同意', fontWeight: false, clickable: false, actionUrl: '' },
      {
        msg: '《机构协议》',
        fontWeight: true,
        clickable: true,
        actionUrl: '',
        protocolList: [
          {
            apiName: '某金融',
            protocols: [{ protocolName: '授权书', protocolUrl: 'https://a.invalid/auth' }],
          },
        ],
      },
    ],
    shareInfoUrl: 'https://a.invalid/share',
    productInfo,
  },
  productInfo,
  url: 'https://partner.example.invalid/apply',
};

describe('CheckUserStatusModel.fromJson', () => {
  // The match is exact and case-sensitive: "SUCCESS" names a member, while "success" falls through
  // to `APi` like a partner's type.
  it.each([
    ['BSD', ProductTypeValue.BSD],
    ['SUCCESS', ProductTypeValue.SUCCESS],
    ['FAILED', ProductTypeValue.FAILED],
    ['GOHOME', ProductTypeValue.GOHOME],
    ['success', ProductTypeValue.APi],
    ['XJD_01', ProductTypeValue.APi],
    ['', ProductTypeValue.APi],
  ])('"productType" %p gives %s and keeps the raw text', (text, member) => {
    const model = CheckUserStatusModel.fromJson({ productType: text });
    expect(model.productType).toBe(member);
    expect(model.rawProductType).toBe(text);
    // For `APi` the received text is written, not the member's name: "XJD_01" goes out as
    // "XJD_01".
    expect(model.toJson().productType).toBe(text);
  });

  // Null and an absent key read alike as undefined, and both are written back as null. Neither
  // becomes `APi`, which needs a text.
  it.each([{}, { productType: null }])('%p gives no product type at all', (json) => {
    const model = CheckUserStatusModel.fromJson(json);
    expect(model.productType).toBeUndefined();
    expect(model.rawProductType).toBeUndefined();
    expect(model.toJson().productType).toBeNull();
  });

  // Unlike the other fields, this one never fails the read: a value of the wrong kind gives the
  // default. `['share']` is here because a loose `==` would accept it; the strict comparison does
  // not.
  it.each([
    ['share', ApplyType.SHARE],
    ['SHARE', ApplyType.DEFAULT],
    ['default', ApplyType.DEFAULT],
    [null, ApplyType.DEFAULT],
    [undefined, ApplyType.DEFAULT],
    [1, ApplyType.DEFAULT],
    [true, ApplyType.DEFAULT],
    [['share'], ApplyType.DEFAULT],
    [{ applyType: 'share' }, ApplyType.DEFAULT],
  ])('"applyType" %p gives %s', (applyType, member) => {
    // The undefined row leaves the key out altogether, so it stands for an absent "applyType".
    const model = CheckUserStatusModel.fromJson(applyType === undefined ? {} : { applyType });
    expect(model.applyType).toBe(member);
    // Writing back is lossy here: "SHARE" or 1 is read as the default and leaves as "default",
    // since the received value is not kept.
    expect(model.toJson().applyType).toBe(member === ApplyType.SHARE ? 'share' : 'default');
  });

  it('a model made with an explicit undefined "applyType" keeps the default style', () => {
    // `Object.assign` copies the undefined onto the model, so this holds only because the
    // constructor sets `applyType` after the copy.
    expect(new CheckUserStatusModel({ applyType: undefined }).applyType).toBe(ApplyType.DEFAULT);
  });

  it('reads {"productType": "SUCCESS"} alone and writes all eight keys back', () => {
    const model = CheckUserStatusModel.fromJson({ productType: 'SUCCESS' });
    expect(model.toJson()).toEqual({
      isCanLoan: null,
      applyType: 'default',
      rejectReasons: null,
      rejectType: null,
      productType: 'SUCCESS',
      pageInfo: null,
      productInfo: null,
      url: null,
    });
  });

  it('reads a partner match with its page and agreements, and writes it back unchanged', () => {
    const model = CheckUserStatusModel.fromJson(apiResult);
    expect(model.productInfo?.productCode).toBe('PC01');
    // The third argument is true because the fixture names this agreement with
    // `productProtocolName`; the institution's agreement further down uses `protocolName` and so
    // gives false.
    expect(model.productInfo?.protocolList?.[0]).toEqual(
      new ProtocolDataModel('借款协议', 'https://a.invalid/loan', true),
    );
    const [plain, link] = model.pageInfo?.agreementList ?? [];
    expect(plain?.fontWeight).toBe(false);
    // Three levels are crossed here: the text piece, its institutions in `protocolList`, and each
    // institution's own `protocols`.
    expect(link?.protocolList?.[0]?.protocols?.[0]).toMatchObject({ name: '授权书', isProduct: false });
    expect(model.toJson()).toEqual(apiResult);
  });

  it.each([
    ['isCanLoan', '1'],
    ['rejectType', '1001'],
    ['rejectReasons', 3],
    ['url', {}],
    ['productType', 5],
    ['pageInfo', 'x'],
    ['productInfo', []],
  ])('"%s" of the wrong kind (%p) fails the read', (key, value) => {
    // The bad value overrides one key of an otherwise good answer, so the error can only come from
    // that key. Nothing is converted: the text "1" is refused where the number 1 is read.
    expect(() => CheckUserStatusModel.fromJson({ ...apiResult, [key]: value })).toThrow(JsonFormatError);
  });

  // The nested readers' errors pass through `fromJson` uncaught, so one bad flag deep in an
  // agreement gives no model at all instead of a partial one.
  it.each([
    ['a product info key', { productInfo: { isSignProtocol: '1' } }],
    ['an agreement that is not an object', { productInfo: { protocolList: ['x'] } }],
    ['a text piece that is not an object', { pageInfo: { agreementList: [1] } }],
    ['a bold flag as text', { pageInfo: { agreementList: [{ fontWeight: 'true' }] } }],
    ['an institution list that is an object', { pageInfo: { agreementList: [{ protocolList: {} }] } }],
    [
      'an agreement name that is not text',
      { pageInfo: { agreementList: [{ protocolList: [{ protocols: [{ protocolName: 1 }] }] }] } },
    ],
  ])('a nested fault fails the whole read: %s', (_name, json) => {
    expect(() => CheckUserStatusModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('keeps an empty list apart from an absent one', () => {
    expect(
      CheckUserStatusModel.fromJson({ productInfo: { protocolList: [] } }).productInfo?.protocolList,
    ).toEqual([]);
    const bare = CheckUserStatusModel.fromJson({ productInfo: {}, pageInfo: {} });
    expect(bare.productInfo?.protocolList).toBeUndefined();
    expect(bare.pageInfo?.agreementList).toBeUndefined();
    // An absent `agreementList` is left out of the output, whereas the absent `shareInfoUrl` and
    // `productInfo` are written as null.
    expect(bare.toJson().pageInfo).toEqual({ shareInfoUrl: null, productInfo: null });
  });
});

describe('ProtocolDataModel', () => {
  // Expected values are name, address and `isProduct`. The name decides which pair is used, and
  // the institution's wins when both are present. An address without its name is not even checked,
  // which is why 7 or a list passes there.
  it.each([
    ['a product pair', { productProtocolName: 'P', productProtocolUrl: 'p-url' }, ['P', 'p-url', true]],
    ['a product name alone', { productProtocolName: 'P' }, ['P', undefined, true]],
    ['an institution pair', { protocolName: 'I', protocolUrl: 'i-url' }, ['I', 'i-url', false]],
    [
      'both pairs',
      { productProtocolName: 'P', productProtocolUrl: 'p-url', protocolName: 'I', protocolUrl: 'i-url' },
      ['I', 'i-url', false],
    ],
    [
      'neither name',
      { productProtocolUrl: 'p-url', protocolUrl: 'i-url' },
      [undefined, undefined, undefined],
    ],
    [
      'an institution name with a null address',
      { protocolName: 'I', protocolUrl: null },
      ['I', undefined, false],
    ],
    [
      'an institution pair beside a product address without its name',
      { productProtocolUrl: 7, protocolName: 'I', protocolUrl: 'i-url' },
      ['I', 'i-url', false],
    ],
    [
      'a product pair beside an institution address without its name',
      { productProtocolName: 'P', productProtocolUrl: 'p-url', protocolUrl: 7 },
      ['P', 'p-url', true],
    ],
    [
      'addresses of the wrong kind without their names',
      { productProtocolUrl: [], protocolUrl: {} },
      [undefined, undefined, undefined],
    ],
  ])('reads %s', (_name, json, [name, url, isProduct]) => {
    const model = ProtocolDataModel.fromJson(json);
    expect([model.name, model.url, model.isProduct]).toEqual([name, url, isProduct]);
  });

  // In the last case the institution's name would win, yet the read fails: a product address
  // beside its own name is checked even when its pair is not the one used.
  it.each([
    ['a product address', { productProtocolName: 'P', productProtocolUrl: 7 }],
    ['an institution address', { protocolName: 'I', protocolUrl: false }],
    [
      'the product address of an institution agreement',
      { productProtocolName: 'P', productProtocolUrl: 7, protocolName: 'I' },
    ],
  ])('%s of the wrong kind beside its name fails the read', (_name, json) => {
    expect(() => ProtocolDataModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // `isProduct` selects the keys to write. A missing address becomes null beside its name, and a
  // model with no `isProduct` writes no keys.
  it.each([
    [new ProtocolDataModel('P', 'p-url', true), { productProtocolName: 'P', productProtocolUrl: 'p-url' }],
    [new ProtocolDataModel('I', undefined, false), { protocolName: 'I', protocolUrl: null }],
    [new ProtocolDataModel(), {}],
  ])('writes back under the pair it was read from', (model, json) => {
    expect(model.toJson()).toEqual(json);
  });
});
