import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { homeHeaderTexts } from '@/pages/home_business/home_v_two/views/home_header_texts';
import { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';

const home = (json: Record<string, unknown>) => EntryWarehouseInfoModel.fromJson(json);

describe('homeHeaderTexts without a product', () => {
  // The default of 20000000 cents divided by 100 reads 200,000. With no model auditStatus is
  // undefined, which is not 0, so the lender line stays off.
  it('falls back to the default offer when there is no home model', () => {
    expect(homeHeaderTexts(undefined, undefined)).toEqual({
      title: '最高可借额度（元）',
      amount: '200,000',
      rate: '',
      showLender: false,
      tip: '今日通过率极高，完善资料查看专属额度吧',
      buttonLabel: '立即申请',
    });
  });

  it('takes the home model’s own texts; 20000 cents read 200', () => {
    const texts = homeHeaderTexts(
      home({
        loanTitle: '预估额度',
        loanPrice: 20000,
        loanRate: '年化7.2%',
        loanMsg: '提额中',
        auditStatus: 0,
      }),
      undefined,
    );
    expect(texts).toMatchObject({
      title: '预估额度',
      amount: '200',
      rate: '年化7.2%',
      tip: '提额中',
      showLender: true,
    });
  });

  // The label is what follows the last comma. A text without a comma is used whole, and one ending
  // in a comma, like an empty one, gives "" rather than the default label.
  it.each([
    ['审核快,立即领取', '立即领取'],
    ['马上拿钱', '马上拿钱'],
    ['马上拿钱,', ''],
    ['', ''],
  ])('labels the button of applyExplain %p with %p', (applyExplain, label) => {
    expect(homeHeaderTexts(home({ applyExplain }), undefined).buttonLabel).toBe(label);
  });

  // The comparison is strict, so a missing status does not pass for 0.
  it.each([
    [1, false],
    [0, true],
    [undefined, false],
  ])('with auditStatus %p shows the lender line: %p', (auditStatus, shown) => {
    expect(homeHeaderTexts(home({ auditStatus }), undefined).showLender).toBe(shown);
  });
});

describe('homeHeaderTexts headed by a product', () => {
  // The separator belongs to the tag, which is why a tag alone still starts with " | " and a rate
  // alone has nothing after it.
  it.each([
    ['without rate or tag', {}, ''],
    ['with a rate and a tag', { minAnnualInterestRate: '7.2', tag: '秒批' }, '最低年利率7.2% | 秒批'],
    ['with a tag alone', { tag: '秒批' }, ' | 秒批'],
    ['with a rate alone', { minAnnualInterestRate: '9' }, '最低年利率9%'],
  ])('%s has the rate line %p', (_name, fields, rate) => {
    expect(homeHeaderTexts(home({}), new IndividualsProduct(fields)).rate).toBe(rate);
  });

  // Without the product this model would give the title 预估额度 and the label "b"; both are ignored
  // here. The amount is already formatted text and is not converted from cents.
  it('shows the product’s amount as given and the fixed title and label', () => {
    const texts = homeHeaderTexts(
      home({ loanTitle: '预估额度', applyExplain: 'a,b' }),
      new IndividualsProduct({ maxPrescribedAmount: '50,000' }),
    );
    expect(texts).toMatchObject({ title: '最高可借额度（元）', amount: '50,000', buttonLabel: '立即申请' });
  });
});
