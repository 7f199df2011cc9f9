import {
  DMInfoPickerWidget as DM,
  SESAME_ICONS,
} from '@/pages/application_common/pickers/dm_info_picker_widget';
import { InfoPickerWidget as Info } from '@/pages/application_common/pickers/info_picker_widget';

/**
 * A structural type that the records of both classes satisfy, so `rows` can serve both suites.
 */
type Table = readonly { title: string; code: number }[];

/**
 * The option "男" with code 0 becomes "男=0". The icon is left out, which is why the sesame icons
 * have a test of their own.
 */
const rows = (table: Table) => table.map((option) => `${option.title}=${option.code}`);

describe('the application form tables', () => {
  // Each table comes as a function, so it is read when its test runs and can be read twice there.
  it.each<[string, () => Table, string[]]>([
    ['creditStatus', () => DM.creditStatus, ['有信用卡=1', '无信用卡=2']],
    ['socialSecurityType', () => DM.socialSecurityType, ['缴纳满6个月以上=3', '缴纳未满6个月=2', '无社保=1']],
    ['providentFundType', () => DM.providentFundType, ['缴纳满6个月以上=3', '缴纳未满6个月=2', '无公积金=1']],
    ['overdueType', () => DM.overdueType, ['无逾期=0', '有逾期=1']],
    [
      'sesameScoreType',
      () => DM.sesameScoreType,
      ['700分以上=5', '650~700分=4', '650分以下=3', '无芝麻分=1'],
    ],
    ['salaryPayFormType', () => DM.salaryPayFormType, ['银行卡=1', '现金=2', '自存=3']],
    [
      'monthlyIncomeType',
      () => DM.monthlyIncomeType,
      ['10000以上=5', '8000 - 10000=4', '5000 - 8000=3', '2000 - 5000=2', '2000以下=1'],
    ],
    [
      'occupationType',
      () => DM.occupationType,
      ['上班族=1', '公务员/事业单位=2', '私营业主（有营业执照）=3', '个体户（无营业执照）=4', '其他=5'],
    ],
    [
      'insurancePolicyType',
      () => DM.insurancePolicyType,
      ['缴纳2年以上=4', '缴纳1年以上=3', '缴纳不足1年=2', '无保单=1'],
    ],
    ['houseStatusType', () => DM.houseStatusType, ['有房产=2', '无房产=1']],
    ['haveCarStatus', () => DM.haveCarStatus, ['有车=2', '无车=1']],
    [
      'educationLeaves',
      () => DM.educationLeaves,
      ['研究生及其以上=5', '本科=4', '大专=3', '高中或中专=2', '初中及其以下=1'],
    ],
    ['genderType', () => DM.genderType, ['男=0', '女=1']],
  ])('%s', (_name, table, expected) => {
    expect(rows(table())).toEqual(expected);
    // `toBe` compares identity, so this fails if the getter builds a new array on each read.
    expect(table()).toBe(table());
  });

  it('gives icons to the three sesame scores from 3 up and to no other option', () => {
    // The list follows row order: codes 5, 4 and 3 have icons, and the last row, code 1, has none.
    expect(DM.sesameScoreType.map((o) => o.icon)).toEqual([
      SESAME_ICONS.veryHappy,
      SESAME_ICONS.happy,
      SESAME_ICONS.sad,
      undefined,
    ]);
    const others = [DM.creditStatus, DM.genderType, DM.educationLeaves, DM.occupationType, DM.haveCarStatus];
    // Filtering the joined options, instead of counting them, makes a failure show the very
    // options that carry an icon.
    expect(others.flat().filter((o) => o.icon !== undefined)).toEqual([]);
  });

  // The cases cover the edges: 0 must count as a code and not as missing, sesame 2 falls in a gap
  // between codes, credit 3 lies past the highest code, and undefined stands for no code.
  it.each<[string, () => { title: string; code: number }, string]>([
    ['gender 0', () => DM.getGenderType(0), '男=0'],
    ['sesame score 2 (no such code)', () => DM.getSesameScoreType(2), '未知=-9999'],
    ['no code', () => DM.getEducationLeaves(undefined), '未知=-9999'],
    ['insurance 4', () => DM.getInsurancePolicy(4), '缴纳2年以上=4'],
    ['overdue 1', () => DM.getOverdueType(1), '有逾期=1'],
    ['credit 3', () => DM.getCreditStatus(3), '未知=-9999'],
  ])('looks up %s', (_name, lookup, expected) => {
    expect(rows([lookup()])).toEqual([expected]);
  });

  it('returns the shared record for a hit and a new record for every miss', () => {
    // Code 2 belongs to the first row, hence index 0.
    expect(DM.getHaveCarStatus(2)).toBe(DM.haveCarStatus[0]);
    // No row has code 9, so both lookups miss. The checks below then show two separate objects
    // with equal content.
    const [a, b] = [DM.getHaveCarStatus(9), DM.getHaveCarStatus(9)];
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a.isUnknown).toBe(true);
    // `toContain` compares array items by identity, so this shows that a miss does not add its
    // record to the table.
    expect(DM.haveCarStatus).not.toContain(a);
  });
});

describe('the partner order tables', () => {
  // Row order is not code order here either: "其他" closes the company table with 300, the lowest
  // code, and the general relations run 601, 602, 503, 504.
  it.each<[string, () => Table, string[]]>([
    [
      'companyNatureStatus',
      () => Info.companyNatureStatus,
      [
        '外资=301',
        '个体=302',
        '政府机关=303',
        '私营=304',
        '国企=305',
        '合资=306',
        '民营=307',
        '事业单位=308',
        '有限责任公司=309',
        '股份责任公司=310',
        '独资企业=311',
        '合伙企业=312',
        '其他=300',
      ],
    ],
    [
      'generalRelationStatus',
      () => Info.generalRelationStatus,
      ['亲属=601', '朋友=602', '同事=503', '其他=504'],
    ],
    ['kinsfolkRelationStatus', () => Info.kinsfolkRelationStatus, ['父母=501', '配偶=503', '子女=502']],
    [
      'borrowPurpose',
      () => Info.borrowPurpose,
      [
        '装修房屋=411',
        '教育支出=412',
        '医疗支出=413',
        '旅游酒店机票=414',
        '购置车辆=415',
        '购置家具、家电=416',
        '购置生产原料=417',
        '购置货物=418',
        '购置生产设备=419',
        '开店入股=422',
        '婚庆开销=423',
        '电子数码=424',
      ],
    ],
    [
      'housingType',
      () => Info.housingType,
      [
        '租房=101',
        '自建房=102',
        '商品房无贷款=103',
        '商品房有贷款=104',
        '宿舍=105',
        '父母同住=106',
        '其他=107',
      ],
    ],
    [
      'educationLeaves',
      () => Info.educationLeaves,
      ['初中及以下=251', '初中=252', '高中/中专/技校=253', '大专=254', '本科=255', '硕士=256', '博士=257'],
    ],
    [
      'maritalStatus',
      () => Info.maritalStatus,
      ['已婚=201', '未婚=202', '离异=203', '丧偶=204', '再婚=205', '未知=206'],
    ],
  ])('%s', (_name, table, expected) => {
    expect(rows(table())).toEqual(expected);
    expect(table()).toBe(table());
  });

  // Marital 206 and 207 both give the title "未知", and only the code tells a real answer from a
  // miss. Relation code 503 is "同事" in one table and "配偶" in the other, so a lookup wired to the
  // wrong table would show here. Borrow purpose 420 falls in the gap between 419 and 422.
  it.each<[string, () => { title: string; code: number }, string]>([
    ["marital 206, the table's own 未知", () => Info.getMaritalStatus(206), '未知=206'],
    ['marital 207', () => Info.getMaritalStatus(207), '未知=-9999'],
    ['marital of no code', () => Info.getMaritalStatus(undefined), '未知=-9999'],
    ['general relation 503', () => Info.getGeneralRelationStatus(503), '同事=503'],
    ['kinsfolk relation 503', () => Info.getKinsfolkRelationStatus(503), '配偶=503'],
    ['kinsfolk relation 504', () => Info.getKinsfolkRelationStatus(504), '未知=-9999'],
    ['company nature 300, the last row', () => Info.getCompanyNatureStatus(300), '其他=300'],
    ['borrow purpose 420', () => Info.getBorrowPurpose(420), '未知=-9999'],
    ['housing 105', () => Info.getHousingType(105), '宿舍=105'],
    ['education 257', () => Info.getEducationLeaves(257), '博士=257'],
  ])('looks up %s', (_name, lookup, expected) => {
    expect(rows([lookup()])).toEqual([expected]);
  });

  it('returns the shared record for a hit and a new record for every miss', () => {
    // Two lookups giving one object show that a hit hands out the stored record and not a copy.
    expect(Info.getHousingType(101)).toBe(Info.getHousingType(101));
    expect(Info.getBorrowPurpose(420)).not.toBe(Info.getBorrowPurpose(420));
    expect(Info.getBorrowPurpose(420)).toEqual(Info.getBorrowPurpose(420));
  });
});

describe('every lookup', () => {
  it.each<[string, Table, (code: number) => Table[number]]>([
    ['getCreditStatus', DM.creditStatus, DM.getCreditStatus],
    ['getSocialSecurityType', DM.socialSecurityType, DM.getSocialSecurityType],
    ['getProvidentFundType', DM.providentFundType, DM.getProvidentFundType],
    ['getOverdueType', DM.overdueType, DM.getOverdueType],
    ['getSesameScoreType', DM.sesameScoreType, DM.getSesameScoreType],
    ['getSalaryPayFormType', DM.salaryPayFormType, DM.getSalaryPayFormType],
    ['getMonthlyIncomeType', DM.monthlyIncomeType, DM.getMonthlyIncomeType],
    ['getOccupationType', DM.occupationType, DM.getOccupationType],
    ['getInsurancePolicy', DM.insurancePolicyType, DM.getInsurancePolicy],
    ['getHouseStatusType', DM.houseStatusType, DM.getHouseStatusType],
    ['getHaveCarStatus', DM.haveCarStatus, DM.getHaveCarStatus],
    ['DM getEducationLeaves', DM.educationLeaves, DM.getEducationLeaves],
    ['getGenderType', DM.genderType, DM.getGenderType],
    ['getCompanyNatureStatus', Info.companyNatureStatus, Info.getCompanyNatureStatus],
    ['getGeneralRelationStatus', Info.generalRelationStatus, Info.getGeneralRelationStatus],
    ['getKinsfolkRelationStatus', Info.kinsfolkRelationStatus, Info.getKinsfolkRelationStatus],
    ['getBorrowPurpose', Info.borrowPurpose, Info.getBorrowPurpose],
    ['getHousingType', Info.housingType, Info.getHousingType],
    ['getEducationLeaves', Info.educationLeaves, Info.getEducationLeaves],
    ['getMaritalStatus', Info.maritalStatus, Info.getMaritalStatus],
  ])('%s finds each row of its own table, also when called on its own', (_name, table, lookup) => {
    table.forEach((option) => expect(lookup(option.code)).toBe(option));
  });
});
