import {
  getResultFrom,
  optionTables,
  regionPicker,
  type ChosenCity,
} from '@/pages/application_common/pickers/option_table';

export {
  OptionRecord as DMCustomEnum,
  type ChosenCity,
} from '@/pages/application_common/pickers/option_table';

/**
 * The paths also act as keys: `OptionIcon` finds its drawing through these same constants and
 * draws nothing for a path that has no entry there.
 */
export const SESAME_ICONS = {
  veryHappy: 'assets/images/very_happy_icon.png',
  happy: 'assets/images/happy_icon.png',
  sad: 'assets/images/sad_icon.png',
} as const;

/** The option tables, lookups and region picker of the application form. */
export const DMInfoPickerWidget = Object.assign(
  optionTables({
    creditStatus: {
      lookup: 'getCreditStatus',
      rows: [
        ['有信用卡', 1],
        ['无信用卡', 2],
      ],
    },
    socialSecurityType: {
      lookup: 'getSocialSecurityType',
      rows: [
        ['缴纳满6个月以上', 3],
        ['缴纳未满6个月', 2],
        ['无社保', 1],
      ],
    },
    providentFundType: {
      lookup: 'getProvidentFundType',
      rows: [
        ['缴纳满6个月以上', 3],
        ['缴纳未满6个月', 2],
        ['无公积金', 1],
      ],
    },
    overdueType: {
      lookup: 'getOverdueType',
      rows: [
        ['无逾期', 0],
        ['有逾期', 1],
      ],
    },
    sesameScoreType: {
      lookup: 'getSesameScoreType',
      rows: [
        ['700分以上', 5, SESAME_ICONS.veryHappy],
        ['650~700分', 4, SESAME_ICONS.happy],
        ['650分以下', 3, SESAME_ICONS.sad],
        ['无芝麻分', 1],
      ],
    },
    salaryPayFormType: {
      lookup: 'getSalaryPayFormType',
      rows: [
        ['银行卡', 1],
        ['现金', 2],
        ['自存', 3],
      ],
    },
    monthlyIncomeType: {
      lookup: 'getMonthlyIncomeType',
      rows: [
        ['10000以上', 5],
        ['8000 - 10000', 4],
        ['5000 - 8000', 3],
        ['2000 - 5000', 2],
        ['2000以下', 1],
      ],
    },
    occupationType: {
      lookup: 'getOccupationType',
      rows: [
        ['上班族', 1],
        ['公务员/事业单位', 2],
        ['私营业主（有营业执照）', 3],
        ['个体户（无营业执照）', 4],
        ['其他', 5],
      ],
    },
    insurancePolicyType: {
      lookup: 'getInsurancePolicy',
      rows: [
        ['缴纳2年以上', 4],
        ['缴纳1年以上', 3],
        ['缴纳不足1年', 2],
        ['无保单', 1],
      ],
    },
    houseStatusType: {
      lookup: 'getHouseStatusType',
      rows: [
        ['有房产', 2],
        ['无房产', 1],
      ],
    },
    haveCarStatus: {
      lookup: 'getHaveCarStatus',
      rows: [
        ['有车', 2],
        ['无车', 1],
      ],
    },
    educationLeaves: {
      lookup: 'getEducationLeaves',
      rows: [
        ['研究生及其以上', 5],
        ['本科', 4],
        ['大专', 3],
        ['高中或中专', 2],
        ['初中及其以下', 1],
      ],
    },
    genderType: {
      lookup: 'getGenderType',
      rows: [
        ['男', 0],
        ['女', 1],
      ],
    },
  }),
  {
    getResultFrom,

    /** The province and city wheels; "确定" hands over the chosen province and city nodes. */
    commonAddressPicker(onConfirm: (chosen: ChosenCity) => void): Promise<void> {
      return regionPicker(2, onConfirm);
    },
  },
);
