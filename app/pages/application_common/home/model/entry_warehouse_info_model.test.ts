/*
 * Checks that the home answer and its nested records turn JSON into typed fields and back without
 * loss, and that a value of the wrong kind fails the read with JsonFormatError. One complete
 * answer is the base: the tests spread it, drop a key or swap a value, and never change it in
 * place. The key lists for the parameterised tests come from the fixtures themselves, so a key
 * added to a fixture is tested without further work. Missing values have to read as undefined and
 * be written as null, while nested blocks other than the address are left out.
 */
import { JsonFormatError, type JsonMap } from '@/extensions/json_read';
import { ContractsDataModel } from '@/pages/application_common/home/model/contracts_data_model';
import { DunmereInfo } from '@/pages/application_common/home/model/dunmere_info';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { OrderInfo } from '@/pages/application_common/home/model/order_info';

const product = {
  id: 7,
  name: '安心借',
  logo: 'https://img.example.invalid/7.png',
  maxPrescribedAmount: '50,000',
  minAnnualInterestRate: '7.2',
  productUrl: 'https://partner.example.invalid/p/7',
  minTerm: 3,
  maxTerm: 12,
  productType: 3,
  tag: '秒批',
  createTime: 1700000000000,
  updateTime: 1700000001000,
  source: 'P07',
  explain: '说明',
  describe: '描述',
};

// prettier-ignore
const dunmereInfo = {
  backImageUrl: 'b.png', carStatus: 1, city: '杭州市', cityCode: 330100, province: '浙江省',
  provinceCode: 330000, creditStatus: 2, currentUnitWorkYears: 3, education: 4, faceImageUrl: 'f.png',
  frontImageUrl: 'a.png', gender: 1, houseStatus: 2, insurancePolicy: 1, loanAmount: 5000000,
  loanPurpose: 3, monthlyIncome: 2, name: '张三', occupation: 1, providentFund: 1, isOverdue: 0,
  salaryPayForm: 1, sesameScore: 3, socialSecurity: 1, idCard: '110101199001011234',
};

// prettier-ignore
const orderInfo = {
  name: '张三', idCard: '110101199001011234', frontImageUrl: 'a.png', backImageUrl: 'b.png',
  address: '北京市东城区', authority: '东城分局', validtime: '2020.01.01-2040.01.01', faceImageUrl: 'f.png',
  currentProvince: '浙江省', currentCity: '杭州市', currentCounty: '西湖区', currentAddress: '文三路1号',
  marriageType: 1, educationType: 2, houseType: 3, inCome: 800000, loanUsageType: 4,
  applyAmount: 3000000, applyPeriodNum: 12,
  contactOneName: '李四', contactOneMobile: '13900000000', contactOneType: 503,
  contactTwoName: '王五', contactTwoMobile: '13700000000', contactTwoType: 503,
  companyName: '某公司', companyTel: '0571-8888888', companyProvince: '浙江省', companyCity: '杭州市',
  companyCounty: '西湖区', companyAddress: '文二路2号', companyNatureType: 1,
};

/**
 * Complete on purpose: the round trip compares the written map with this one, and a scalar left
 * out here would come back as null and break the equality.
 */
const fullAnswer: JsonMap = {
  iconTitle: '额度',
  iconSchedule: '进度',
  iconShow: '1',
  loanMsg: '完善资料提额',
  loanPrice: 20000,
  loanRate: '年化7.2%起',
  loanTitle: '可借额度（元）',
  orderInfo,
  dunmereInfo,
  orderNo: 'QZ202401010001',
  status: 131,
  auditStatus: 0,
  address: { home_address: 'product', form_model: 'simple' },
  productList: { list: [product], total: 1 },
  applyExplain: '审核快,立即领取',
};

/** The same value of another JSON kind: text for a number, a number for text. */
function otherKind(value: unknown): unknown {
  // Fits only fixtures made of text and integers: 'b.png' becomes 1, and 5000000 or 0 becomes 'x'.
  return typeof value === 'string' ? 1 : 'x';
}

/**
 * Builds a new map, so the shared fixture keeps the key for the tests that follow.
 */
const without = (map: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

describe('EntryWarehouseInfoModel.fromJson', () => {
  it('reads a full answer into its fields and nested records', () => {
    const model = EntryWarehouseInfoModel.fromJson(fullAnswer);
    expect(model).toMatchObject({
      loanMsg: '完善资料提额',
      loanPrice: 20000,
      orderNo: 'QZ202401010001',
      status: 131,
      auditStatus: 0,
      applyExplain: '审核快,立即领取',
    });
    expect(model.address).toMatchObject({ homeAddress: 'product', formModel: 'simple' });
    expect(model.isStepGuide).toBe(false);
    expect(model.orderInfo?.contactOneType).toBe(503);
    expect(model.dunmereInfo?.loanAmount).toBe(5000000);
    expect(model.productList?.total).toBe(1);
    expect(model.productList?.list?.[0]).toMatchObject({ id: 7, tag: '秒批', productType: 3 });
  });

  it('writes back every key it read', () => {
    expect(EntryWarehouseInfoModel.fromJson(fullAnswer).toJson()).toEqual(fullAnswer);
  });

  // Leaves out the four nested blocks, which have their own test. A null in the fixture would drop
  // out as well, because typeof null is 'object'.
  const scalarKeys = Object.keys(fullAnswer).filter((key) => typeof fullAnswer[key] !== 'object');

  it.each(scalarKeys)('"%s" absent or null leaves its field empty; another kind fails the read', (key) => {
    // The cast to 'orderNo' only satisfies the type checker; at run time the key is whichever
    // scalar the row names.
    expect(EntryWarehouseInfoModel.fromJson(without(fullAnswer, key))[key as 'orderNo']).toBeUndefined();
    expect(
      EntryWarehouseInfoModel.fromJson({ ...fullAnswer, [key]: null })[key as 'orderNo'],
    ).toBeUndefined();
    expect(() =>
      EntryWarehouseInfoModel.fromJson({ ...fullAnswer, [key]: otherKind(fullAnswer[key]) }),
    ).toThrow(JsonFormatError);
  });

  it.each(['orderInfo', 'dunmereInfo', 'address', 'productList'])(
    '"%s" as text or as a list fails the whole read',
    (key) => {
      expect(() => EntryWarehouseInfoModel.fromJson({ ...fullAnswer, [key]: 'x' })).toThrow(JsonFormatError);
      // A list needs its own case because JavaScript also reports typeof 'object' for it, so a
      // check by typeof alone would let it through.
      expect(() => EntryWarehouseInfoModel.fromJson({ ...fullAnswer, [key]: [] })).toThrow(JsonFormatError);
    },
  );

  it('rejects a fractional amount and an answer that is not an object', () => {
    // Amounts are integer cents, so 200.5 has to fail instead of being rounded.
    expect(() => EntryWarehouseInfoModel.fromJson({ loanPrice: 200.5 })).toThrow(JsonFormatError);
    expect(() => EntryWarehouseInfoModel.fromJson([fullAnswer])).toThrow(JsonFormatError);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', {}],
  ])('an address block that is %s gives both switches empty and the product layout', (_name, address) => {
    // The spread puts the key back with the row's value, so the first row holds an explicit
    // undefined; reading {} further down covers a key that is not there at all.
    const model = EntryWarehouseInfoModel.fromJson({ ...without(fullAnswer, 'address'), address });
    expect(model.address).toMatchObject({ homeAddress: undefined, formModel: undefined });
    expect(model.isStepGuide).toBe(false);
    expect(model.toJson().address).toEqual({ home_address: null, form_model: null });
  });

  // The comparison is exact and case-sensitive, so 'API' falls to the product layout like any
  // other value.
  it.each([
    ['api', true],
    ['API', false],
    ['product', false],
    ['', false],
  ])('home_address "%s" selects the step guide: %s', (homeAddress, stepGuide) => {
    expect(EntryWarehouseInfoModel.fromJson({ address: { home_address: homeAddress } }).isStepGuide).toBe(
      stepGuide,
    );
  });

  // The address appears although the input had none, because the model always holds an Addresses
  // object and writes its empty switches as null.
  it('writes no nested block that was absent, and every scalar as null', () => {
    // prettier-ignore
    expect(EntryWarehouseInfoModel.fromJson({}).toJson()).toEqual({
      iconTitle: null, iconSchedule: null, iconShow: null, loanMsg: null, loanPrice: null, loanRate: null,
      loanTitle: null, orderNo: null, status: null, auditStatus: null,
      address: { home_address: null, form_model: null }, applyExplain: null,
    });
  });
});

// Calls the constructor directly, since fromJson always hands it an Addresses object and so never
// reaches this default.
it('a model made with an explicit undefined address still has empty switches', () => {
  const model = new EntryWarehouseInfoModel({ address: undefined, orderNo: 'QZ1' });
  expect(model.address).toMatchObject({ homeAddress: undefined, formModel: undefined });
  expect(model.isStepGuide).toBe(false);
  expect(model.orderNo).toBe('QZ1');
});

// The fromJson functions are passed without their class. That works because each names its class
// in the body; one that used "this" would fail here.
describe.each([
  ['DunmereInfo', DunmereInfo.fromJson, dunmereInfo],
  ['OrderInfo', OrderInfo.fromJson, orderInfo],
] as const)('%s', (_name, fromJson, fixture: JsonMap) => {
  it('reads and writes back every key', () => {
    expect(fromJson(fixture).toJson()).toEqual(fixture);
  });

  it('writes every absent key as null', () => {
    const written = fromJson({}).toJson();
    // Array equality also compares order, so a fixture has to list its keys in the order in which
    // the record writes them.
    expect(Object.keys(written)).toEqual(Object.keys(fixture));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each(Object.keys(fixture))('"%s" of another kind fails the read', (key) => {
    expect(() => fromJson({ ...fixture, [key]: otherKind(fixture[key]) })).toThrow(JsonFormatError);
  });
});

describe('ContractsDataModel', () => {
  it('reads the agreement addresses and fails on one that is not text', () => {
    // The unknown key "other" holds a number and still does not fail the read, because only keys
    // of the field table are looked at.
    const contracts = ContractsDataModel.fromJson({ czxsqcxxgxy: 'https://a.invalid/1', other: 5 });
    expect(contracts.czxsqcxxgxy).toBe('https://a.invalid/1');
    expect(contracts.cgrxyjxgxxcxsywtsqs).toBeUndefined();
    // All 16 keys of the field table are written, 15 of them as null here; "other" is not carried
    // over, or there would be 17.
    expect(Object.keys(contracts.toJson())).toHaveLength(16);
    expect(() => ContractsDataModel.fromJson({ cgrxyjxgxxcxsywtsqs: 1 })).toThrow(JsonFormatError);
  });
});
