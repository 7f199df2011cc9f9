import {
  commonOriginValuePicker,
  commonPicker,
  getResultFrom,
  optionTables,
  regionPicker,
  type ChosenPlace,
} from '@/pages/application_common/pickers/option_table';
import { log } from '@/utils/log';

export {
  OptionRecord as CustomEnum,
  type ChosenPlace,
} from '@/pages/application_common/pickers/option_table';

/** Months of the loan period picker. */
const BORROW_PERIODS = ['1', '2', '3', '6', '12', '24', '36'] as const;

/** The option tables, lookups and wheel pickers of the partner order pages. */
export const InfoPickerWidget = Object.assign(
  optionTables({
    companyNatureStatus: {
      lookup: 'getCompanyNatureStatus',
      picker: 'companyNaturePicker',
      rows: [
        ['外资', 301],
        ['个体', 302],
        ['政府机关', 303],
        ['私营', 304],
        ['国企', 305],
        ['合资', 306],
        ['民营', 307],
        ['事业单位', 308],
        ['有限责任公司', 309],
        ['股份责任公司', 310],
        ['独资企业', 311],
        ['合伙企业', 312],
        ['其他', 300],
      ],
    },
    generalRelationStatus: {
      lookup: 'getGeneralRelationStatus',
      picker: 'generalRelationPicker',
      rows: [
        ['亲属', 601],
        ['朋友', 602],
        ['同事', 503],
        ['其他', 504],
      ],
    },
    kinsfolkRelationStatus: {
      lookup: 'getKinsfolkRelationStatus',
      picker: 'kinsfolkRelationPicker',
      rows: [
        ['父母', 501],
        ['配偶', 503],
        ['子女', 502],
      ],
    },
    borrowPurpose: {
      lookup: 'getBorrowPurpose',
      picker: 'borrowPurposePicker',
      rows: [
        ['装修房屋', 411],
        ['教育支出', 412],
        ['医疗支出', 413],
        ['旅游酒店机票', 414],
        ['购置车辆', 415],
        ['购置家具、家电', 416],
        ['购置生产原料', 417],
        ['购置货物', 418],
        ['购置生产设备', 419],
        ['开店入股', 422],
        ['婚庆开销', 423],
        ['电子数码', 424],
      ],
    },
    housingType: {
      lookup: 'getHousingType',
      picker: 'housingTypePicker',
      rows: [
        ['租房', 101],
        ['自建房', 102],
        ['商品房无贷款', 103],
        ['商品房有贷款', 104],
        ['宿舍', 105],
        ['父母同住', 106],
        ['其他', 107],
      ],
    },
    educationLeaves: {
      lookup: 'getEducationLeaves',
      picker: 'educationLeavePicker',
      rows: [
        ['初中及以下', 251],
        ['初中', 252],
        ['高中/中专/技校', 253],
        ['大专', 254],
        ['本科', 255],
        ['硕士', 256],
        ['博士', 257],
      ],
    },
    maritalStatus: {
      lookup: 'getMaritalStatus',
      picker: 'maritalStatusPicker',
      rows: [
        ['已婚', 201],
        ['未婚', 202],
        ['离异', 203],
        ['丧偶', 204],
        ['再婚', 205],
        ['未知', 206],
      ],
    },
  }),
  {
    getResultFrom,
    commonPicker,
    commonOriginValuePicker,

    /** The loan period in months, "1" to "36"; "确定" hands over the chosen text. */
    borrowPeriodNumPicker(onConfirm: (months: string) => void): Promise<void> {
      return commonOriginValuePicker([...BORROW_PERIODS], onConfirm);
    },

    /** The province, city and district wheels; "确定" hands over the three chosen nodes. */
    commonAddressPicker(onConfirm: (chosen: ChosenPlace) => void): Promise<void> {
      return regionPicker(3, onConfirm, (tree) => log(`result:${String(tree.length)}`));
    },
  },
);
