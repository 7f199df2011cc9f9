import { asMap, read, type JsonMap } from '@/extensions/json_read';
import { readBlock } from '@/extensions/model_reads';
import { DMProductInfoModel } from '@/pages/application_common/step_result/model/dm_product_info_model';
import { PageInfoModel } from '@/pages/application_common/step_result/model/page_info_model';

/** The kind of a step result; `APi` stands for every other text, a partner's product type. */
export const ProductTypeValue = {
  BSD: 'BSD',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
  APi: 'APi',
  GOHOME: 'GOHOME',
} as const;
export type ProductTypeValue = (typeof ProductTypeValue)[keyof typeof ProductTypeValue];

/** The presentation style of a match. */
export const ApplyType = { SHARE: 'SHARE', DEFAULT: 'DEFAULT' } as const;
export type ApplyType = (typeof ApplyType)[keyof typeof ApplyType];

/** The texts that name a member themselves; compared exactly, so "success" is a partner type. */
const NAMED_PRODUCT_TYPES: ReadonlySet<string> = new Set([
  ProductTypeValue.BSD,
  ProductTypeValue.SUCCESS,
  ProductTypeValue.FAILED,
  ProductTypeValue.GOHOME,
]);

type CheckUserStatusFields = Partial<Omit<CheckUserStatusModel, 'toJson' | 'matchProductTypeToJson'>>;

/** Where the user goes after an application step; the server's answer to every step. */
export class CheckUserStatusModel {
  readonly isCanLoan?: number;
  readonly rejectReasons?: string;
  readonly applyType: ApplyType;
  readonly productType?: ProductTypeValue;
  /** 1001: go on to `url`. */
  readonly rejectType?: number;
  readonly url?: string;
  readonly productInfo?: DMProductInfoModel;
  readonly pageInfo?: PageInfoModel;
  /** "productType" exactly as received; for `APi` it travels on as the partner's product type. */
  readonly rawProductType?: string;

  constructor(fields: CheckUserStatusFields = {}) {
    Object.assign(this, fields);
    // After the copy, so that an explicit undefined does not remove the default.
    this.applyType = fields.applyType ?? ApplyType.DEFAULT;
  }

  /** The member for a "productType" text; none for an absent one. */
  static matchProductType(text: string | undefined): ProductTypeValue | undefined {
    if (text === undefined) return undefined;
    return NAMED_PRODUCT_TYPES.has(text) ? (text as ProductTypeValue) : ProductTypeValue.APi;
  }

  /** "share" (exactly) selects the second style; any other value, of any kind, or none the default. */
  static matchApplyType(value: unknown): ApplyType {
    return value === 'share' ? ApplyType.SHARE : ApplyType.DEFAULT;
  }

  static fromJson(value: unknown): CheckUserStatusModel {
    const json = asMap(value, 'step result');
    const isCanLoan = read.int(json, 'isCanLoan');
    const applyType = CheckUserStatusModel.matchApplyType(json.applyType);
    const rejectReasons = read.string(json, 'rejectReasons');
    const rejectType = read.int(json, 'rejectType');
    const rawProductType = read.string(json, 'productType');
    return new CheckUserStatusModel({
      isCanLoan,
      applyType,
      rejectReasons,
      rejectType,
      productType: CheckUserStatusModel.matchProductType(rawProductType),
      rawProductType,
      pageInfo: readBlock(json, 'pageInfo', PageInfoModel.fromJson),
      productInfo: readBlock(json, 'productInfo', DMProductInfoModel.fromJson),
      url: read.string(json, 'url'),
    });
  }

  /** The "productType" written back: the member's name, or the partner's own text for `APi`. */
  matchProductTypeToJson(): string | null {
    if (this.productType === undefined) return null;
    return this.productType === ProductTypeValue.APi ? (this.rawProductType ?? null) : this.productType;
  }

  toJson(): JsonMap {
    return {
      isCanLoan: this.isCanLoan ?? null,
      applyType: this.applyType === ApplyType.SHARE ? 'share' : 'default',
      rejectReasons: this.rejectReasons ?? null,
      rejectType: this.rejectType ?? null,
      productType: this.matchProductTypeToJson(),
      pageInfo: this.pageInfo?.toJson() ?? null,
      productInfo: this.productInfo?.toJson() ?? null,
      url: this.url ?? null,
    };
  }
}
