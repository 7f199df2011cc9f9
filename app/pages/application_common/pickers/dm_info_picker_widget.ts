/*
 * Holds the answer options of the profile questions, turns numeric codes back into options, and
 * opens the province and city wheels. Each table is written as plain rows and becomes a frozen
 * array of records the first time it is read; later readers share that array and its records. A
 * named lookup passes its table to `getResultFrom`, which yields either the table's own record or
 * a new unknown one. The address picker does not use the tables: it loads the region tree, maps it
 * to nested wheel rows and hands the confirmed nodes to its caller.
 */
import { showWheelPicker, type WheelConfirm } from '@/components/wheel_picker_sheet';
import type { WheelRow } from '@/components/wheel_picker_state';
import {
  UNKNOWN_CODE,
  UNKNOWN_TITLE,
  findOption,
  lazyTable,
} from '@/pages/application_common/pickers/option_lookup';
import {
  loadRegionTree,
  type RegionCity,
  type RegionProvince,
} from '@/pages/application_common/region/region_tree';

/** One option of the application form's profile questions. */
export class DMCustomEnum {
  constructor(
    readonly title: string,
    readonly code: number,
    /** An image shown right of the title. */
    readonly icon?: string,
  ) {}

  /** The record a lookup yields for a code no option has; it belongs to no table. */
  get isUnknown(): boolean {
    // Compares the code and not the title, so an option titled "未知" under a code of its own would
    // not count as unknown.
    return this.code === UNKNOWN_CODE;
  }
}

/**
 * The paths also act as keys: `OptionIcon` finds its drawing through these same constants and
 * draws nothing for a path that has no entry there.
 */
export const SESAME_ICONS = {
  veryHappy: 'assets/images/very_happy_icon.png',
  happy: 'assets/images/happy_icon.png',
  sad: 'assets/images/sad_icon.png',
} as const;

/**
 * The third element is the icon path. A row may leave it out, as the rows outside
 * `sesameScoreType` do.
 */
type Rows = readonly (readonly [string, number, string?])[];

function table(rows: Rows): () => readonly DMCustomEnum[] {
  // A two-element row leaves `icon` undefined, which is what the chip tests before it makes room
  // for an image.
  return lazyTable(() => rows.map(([title, code, icon]) => new DMCustomEnum(title, code, icon)));
}

/**
 * Row order is the order on screen and need not follow the codes: `socialSecurityType` runs 3, 2,
 * 1. Codes must be unique within a table, since a lookup stops at the first match and the grid
 * uses the code as key and as the mark of the selected chip. Across tables they repeat, so a code
 * means nothing without its table: 1 is "有信用卡" in one and "无社保" in another.
 */
const tables = {
  creditStatus: table([
    ['有信用卡', 1],
    ['无信用卡', 2],
  ]),
  socialSecurityType: table([
    ['缴纳满6个月以上', 3],
    ['缴纳未满6个月', 2],
    ['无社保', 1],
  ]),
  providentFundType: table([
    ['缴纳满6个月以上', 3],
    ['缴纳未满6个月', 2],
    ['无公积金', 1],
  ]),
  overdueType: table([
    ['无逾期', 0],
    ['有逾期', 1],
  ]),
  sesameScoreType: table([
    ['700分以上', 5, SESAME_ICONS.veryHappy],
    ['650~700分', 4, SESAME_ICONS.happy],
    ['650分以下', 3, SESAME_ICONS.sad],
    ['无芝麻分', 1],
  ]),
  salaryPayFormType: table([
    ['银行卡', 1],
    ['现金', 2],
    ['自存', 3],
  ]),
  monthlyIncomeType: table([
    ['10000以上', 5],
    ['8000 - 10000', 4],
    ['5000 - 8000', 3],
    ['2000 - 5000', 2],
    ['2000以下', 1],
  ]),
  occupationType: table([
    ['上班族', 1],
    ['公务员/事业单位', 2],
    ['私营业主（有营业执照）', 3],
    ['个体户（无营业执照）', 4],
    ['其他', 5],
  ]),
  insurancePolicyType: table([
    ['缴纳2年以上', 4],
    ['缴纳1年以上', 3],
    ['缴纳不足1年', 2],
    ['无保单', 1],
  ]),
  houseStatusType: table([
    ['有房产', 2],
    ['无房产', 1],
  ]),
  haveCarStatus: table([
    ['有车', 2],
    ['无车', 1],
  ]),
  educationLeaves: table([
    ['研究生及其以上', 5],
    ['本科', 4],
    ['大专', 3],
    ['高中或中专', 2],
    ['初中及其以下', 1],
  ]),
  genderType: table([
    ['男', 0],
    ['女', 1],
  ]),
};

/**
 * Null and undefined both lead to the unknown record. Zero is a real code ("无逾期", "男"), so a
 * missing code must not be tested by truthiness.
 */
type Code = number | null | undefined;

/** The chosen province and city nodes of the region tree. */
export type ChosenCity = readonly [RegionProvince, RegionCity];

/** The option tables, lookups and region picker of the application form. */
export class DMInfoPickerWidget {
  /**
   * As in the getters below, the table's function runs on each read but builds only once, so
   * repeated reads give the same array.
   */
  static get creditStatus(): readonly DMCustomEnum[] {
    return tables.creditStatus();
  }
  static get socialSecurityType(): readonly DMCustomEnum[] {
    return tables.socialSecurityType();
  }
  static get providentFundType(): readonly DMCustomEnum[] {
    return tables.providentFundType();
  }
  static get overdueType(): readonly DMCustomEnum[] {
    return tables.overdueType();
  }
  static get sesameScoreType(): readonly DMCustomEnum[] {
    return tables.sesameScoreType();
  }
  static get salaryPayFormType(): readonly DMCustomEnum[] {
    return tables.salaryPayFormType();
  }
  static get monthlyIncomeType(): readonly DMCustomEnum[] {
    return tables.monthlyIncomeType();
  }
  static get occupationType(): readonly DMCustomEnum[] {
    return tables.occupationType();
  }
  static get insurancePolicyType(): readonly DMCustomEnum[] {
    return tables.insurancePolicyType();
  }
  static get houseStatusType(): readonly DMCustomEnum[] {
    return tables.houseStatusType();
  }
  static get haveCarStatus(): readonly DMCustomEnum[] {
    return tables.haveCarStatus();
  }
  static get educationLeaves(): readonly DMCustomEnum[] {
    return tables.educationLeaves();
  }
  static get genderType(): readonly DMCustomEnum[] {
    return tables.genderType();
  }

  /** The first option of `list` with `code`; otherwise a new "未知" record with code -9999. */
  static getResultFrom(list: readonly DMCustomEnum[], code: Code): DMCustomEnum {
    // The fallback is passed as a function, so a record is made only on a miss. In
    // `haveCarStatus`, code 2 gives the table's first record itself, while 9 gives a new object
    // each time; test for it with `isUnknown`, not by identity.
    return findOption(list, code, () => new DMCustomEnum(UNKNOWN_TITLE, UNKNOWN_CODE));
  }

  static getCreditStatus(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.creditStatus, code);
  }
  static getSocialSecurityType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.socialSecurityType, code);
  }
  static getProvidentFundType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.providentFundType, code);
  }
  static getOverdueType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.overdueType, code);
  }
  /**
   * The codes here are 5, 4, 3 and 1, so 2 yields the unknown record although it lies within the
   * range.
   */
  static getSesameScoreType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.sesameScoreType, code);
  }
  static getSalaryPayFormType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.salaryPayFormType, code);
  }
  static getMonthlyIncomeType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.monthlyIncomeType, code);
  }
  static getOccupationType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.occupationType, code);
  }
  static getInsurancePolicy(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.insurancePolicyType, code);
  }
  static getHouseStatusType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.houseStatusType, code);
  }
  static getHaveCarStatus(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.haveCarStatus, code);
  }
  static getEducationLeaves(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.educationLeaves, code);
  }
  static getGenderType(code: Code): DMCustomEnum {
    return DMInfoPickerWidget.getResultFrom(DMInfoPickerWidget.genderType, code);
  }

  /**
   * The province and city wheels over the region tree, each on its first row. "确定" hands
   * `onConfirm` the chosen province and city nodes. Resolves once the sheet is shown; when the tree
   * cannot be read a toast says so and nothing opens.
   */
  static async commonAddressPicker(onConfirm: (chosen: ChosenCity) => void): Promise<void> {
    const tree = await loadRegionTree();
    // The promise resolves here too, so a caller cannot tell from it whether the sheet was opened.
    if (!tree) return;
    // Both wheels share one row type, so a value's level is known only from its position.
    type Node = RegionProvince | RegionCity;
    // Nesting the cities under their province ties the second wheel's rows to the first wheel's
    // choice. City rows get no children, which ends the tree at two levels.
    const rows: WheelRow<Node>[] = tree.map((province) => ({
      label: province.name,
      value: province,
      children: province.children.map((city) => ({ label: city.name, value: city })),
    }));
    // The values are read in wheel order, province first. The casts rest on that order, and
    // `onConfirm` is not called unless both nodes are present.
    const confirm: WheelConfirm<Node> = (values) => {
      const [province, city] = values;
      if (province && city) onConfirm([province as RegionProvince, city as RegionCity]);
    };
    // The 2 is the number of wheels and must agree with the depth of `rows` and the two values
    // read in `confirm`.
    await showWheelPicker(rows, 2, confirm);
  }
}
