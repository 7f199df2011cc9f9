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
  type RegionDistrict,
  type RegionProvince,
} from '@/pages/application_common/region/region_tree';
import { log } from '@/utils/log';

/** One option of the partner order pages' questions. */
export class CustomEnum {
  constructor(
    readonly title: string,
    readonly code: number,
  ) {}

  /** The record a lookup yields for a code no option has; it belongs to no table. */
  get isUnknown(): boolean {
    return this.code === UNKNOWN_CODE;
  }
}

type Rows = readonly (readonly [string, number])[];

function table(rows: Rows): () => readonly CustomEnum[] {
  return lazyTable(() => rows.map(([title, code]) => new CustomEnum(title, code)));
}

const tables = {
  companyNatureStatus: table([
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
  ]),
  generalRelationStatus: table([
    ['亲属', 601],
    ['朋友', 602],
    ['同事', 503],
    ['其他', 504],
  ]),
  kinsfolkRelationStatus: table([
    ['父母', 501],
    ['配偶', 503],
    ['子女', 502],
  ]),
  borrowPurpose: table([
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
  ]),
  housingType: table([
    ['租房', 101],
    ['自建房', 102],
    ['商品房无贷款', 103],
    ['商品房有贷款', 104],
    ['宿舍', 105],
    ['父母同住', 106],
    ['其他', 107],
  ]),
  educationLeaves: table([
    ['初中及以下', 251],
    ['初中', 252],
    ['高中/中专/技校', 253],
    ['大专', 254],
    ['本科', 255],
    ['硕士', 256],
    ['博士', 257],
  ]),
  maritalStatus: table([
    ['已婚', 201],
    ['未婚', 202],
    ['离异', 203],
    ['丧偶', 204],
    ['再婚', 205],
    ['未知', 206],
  ]),
};

/** Months of the loan period picker. */
const BORROW_PERIODS = ['1', '2', '3', '6', '12', '24', '36'] as const;

type Code = number | null | undefined;
type OptionConfirm = (chosen: CustomEnum) => void;

/** The chosen province, city and district nodes of the region tree. */
export type ChosenPlace = readonly [RegionProvince, RegionCity, RegionDistrict];

/** The option tables, lookups and wheel pickers of the partner order pages. */
export class InfoPickerWidget {
  static get companyNatureStatus(): readonly CustomEnum[] {
    return tables.companyNatureStatus();
  }
  static get generalRelationStatus(): readonly CustomEnum[] {
    return tables.generalRelationStatus();
  }
  static get kinsfolkRelationStatus(): readonly CustomEnum[] {
    return tables.kinsfolkRelationStatus();
  }
  static get borrowPurpose(): readonly CustomEnum[] {
    return tables.borrowPurpose();
  }
  static get housingType(): readonly CustomEnum[] {
    return tables.housingType();
  }
  static get educationLeaves(): readonly CustomEnum[] {
    return tables.educationLeaves();
  }
  static get maritalStatus(): readonly CustomEnum[] {
    return tables.maritalStatus();
  }

  /** The first option of `list` with `code`; otherwise a new "未知" record with code -9999. */
  static getResultFrom(list: readonly CustomEnum[], code: Code): CustomEnum {
    return findOption(list, code, () => new CustomEnum(UNKNOWN_TITLE, UNKNOWN_CODE));
  }

  static getCompanyNatureStatus(code: Code): CustomEnum {
    return InfoPickerWidget.getResultFrom(InfoPickerWidget.companyNatureStatus, code);
  }
  static getGeneralRelationStatus(code: Code): CustomEnum {
    return InfoPickerWidget.getResultFrom(InfoPickerWidget.generalRelationStatus, code);
  }
  static getKinsfolkRelationStatus(code: Code): CustomEnum {
    return InfoPickerWidget.getResultFrom(InfoPickerWidget.kinsfolkRelationStatus, code);
  }
  static getBorrowPurpose(code: Code): CustomEnum {
    return InfoPickerWidget.getResultFrom(InfoPickerWidget.borrowPurpose, code);
  }
  static getHousingType(code: Code): CustomEnum {
    return InfoPickerWidget.getResultFrom(InfoPickerWidget.housingType, code);
  }
  static getEducationLeaves(code: Code): CustomEnum {
    return InfoPickerWidget.getResultFrom(InfoPickerWidget.educationLeaves, code);
  }
  static getMaritalStatus(code: Code): CustomEnum {
    return InfoPickerWidget.getResultFrom(InfoPickerWidget.maritalStatus, code);
  }

  /** One wheel over `list` showing each title; "确定" hands over the chosen record. */
  static commonPicker(list: readonly CustomEnum[], onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonOriginValuePicker(list, onConfirm, (option) => option.title);
  }

  /** One wheel over plain values, each row showing `label` of it (its text form by default). */
  static commonOriginValuePicker<T>(
    list: readonly T[],
    onConfirm: (chosen: T) => void,
    label: (value: T) => string = String,
  ): Promise<void> {
    const rows = list.map((value) => ({ label: label(value), value }));
    return showWheelPicker<T>(rows, 1, ([chosen]) => {
      if (chosen !== undefined) onConfirm(chosen);
    });
  }

  static companyNaturePicker(onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonPicker(InfoPickerWidget.companyNatureStatus, onConfirm);
  }
  static generalRelationPicker(onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonPicker(InfoPickerWidget.generalRelationStatus, onConfirm);
  }
  static kinsfolkRelationPicker(onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonPicker(InfoPickerWidget.kinsfolkRelationStatus, onConfirm);
  }
  static borrowPurposePicker(onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonPicker(InfoPickerWidget.borrowPurpose, onConfirm);
  }
  static housingTypePicker(onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonPicker(InfoPickerWidget.housingType, onConfirm);
  }
  static educationLeavePicker(onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonPicker(InfoPickerWidget.educationLeaves, onConfirm);
  }
  static maritalStatusPicker(onConfirm: OptionConfirm): Promise<void> {
    return InfoPickerWidget.commonPicker(InfoPickerWidget.maritalStatus, onConfirm);
  }

  /** The loan period in months, "1" to "36"; "确定" hands over the chosen text. */
  static borrowPeriodNumPicker(onConfirm: (months: string) => void): Promise<void> {
    return InfoPickerWidget.commonOriginValuePicker([...BORROW_PERIODS], onConfirm);
  }

  /**
   * The province, city and district wheels over the region tree, each on its first row; moving a
   * wheel puts the ones below on their first row. "确定" hands over the three chosen nodes. Resolves
   * once the sheet is shown; when the tree cannot be read a toast says so and nothing opens.
   */
  static async commonAddressPicker(onConfirm: (chosen: ChosenPlace) => void): Promise<void> {
    const tree = await loadRegionTree();
    if (!tree) return;
    log(`result:${String(tree.length)}`);
    type Node = RegionProvince | RegionCity | RegionDistrict;
    const rows: WheelRow<Node>[] = tree.map((province) => ({
      label: province.name,
      value: province,
      children: province.children.map((city) => ({
        label: city.name,
        value: city,
        children: city.children.map((district) => ({ label: district.name, value: district })),
      })),
    }));
    const confirm: WheelConfirm<Node> = (values) => {
      const [province, city, district] = values;
      if (province && city && district) {
        onConfirm([province as RegionProvince, city as RegionCity, district]);
      }
    };
    await showWheelPicker(rows, 3, confirm);
  }
}
