import { asMap, read, type JsonMap } from '@/extensions/json_read';
import { DunmereInfo } from '@/pages/application_common/home/model/dunmere_info';
import { readBlock } from '@/extensions/model_reads';
import { OrderInfo } from '@/pages/application_common/home/model/order_info';
import { IndividualsProductListModel } from '@/pages/application_common/home/model/individuals_product_list_model';

/** The home layout that shows the step guide; any other value shows the products. */
export const HOME_ADDRESS_STEP_GUIDE = 'api';

/** The two layout switches of the home answer. */
export class Addresses {
  constructor(
    readonly homeAddress?: string,
    readonly formModel?: string,
  ) {}

  static fromJson(value: unknown): Addresses {
    const json = asMap(value, 'address');
    return new Addresses(read.string(json, 'home_address'), read.string(json, 'form_model'));
  }

  toJson(): JsonMap {
    return { home_address: this.homeAddress ?? null, form_model: this.formModel ?? null };
  }
}

type EntryWarehouseInfoFields = Partial<
  Omit<EntryWarehouseInfoModel, 'address' | 'toJson' | 'isStepGuide'>
> & {
  address?: Addresses;
};

/** The home answer: the credit offer, layout switches, products, the open partner order and prefills. */
export class EntryWarehouseInfoModel {
  readonly iconTitle?: string;
  readonly iconSchedule?: string;
  readonly iconShow?: string;
  readonly loanMsg?: string;
  /** Integer cents. */
  readonly loanPrice?: number;
  readonly loanRate?: string;
  readonly loanTitle?: string;
  readonly orderInfo?: OrderInfo;
  readonly dunmereInfo?: DunmereInfo;
  readonly orderNo?: string;
  readonly status?: number;
  /** 0: the header names the lender; 1: partner pages open as external links. */
  readonly auditStatus?: number;
  /** Always present: an answer without "address" gives both switches empty. */
  readonly address: Addresses;
  readonly productList?: IndividualsProductListModel;
  /** Comma-separated; the last part labels the header button. */
  readonly applyExplain?: string;

  constructor(fields: EntryWarehouseInfoFields = {}) {
    Object.assign(this, fields);
    // After the copy, so that an explicit undefined does not remove the default.
    this.address = fields.address ?? new Addresses();
  }

  static fromJson(value: unknown): EntryWarehouseInfoModel {
    const json = asMap(value, 'home data');
    return new EntryWarehouseInfoModel({
      iconTitle: read.string(json, 'iconTitle'),
      iconSchedule: read.string(json, 'iconSchedule'),
      iconShow: read.string(json, 'iconShow'),
      loanMsg: read.string(json, 'loanMsg'),
      loanPrice: read.int(json, 'loanPrice'),
      loanRate: read.string(json, 'loanRate'),
      loanTitle: read.string(json, 'loanTitle'),
      orderInfo: readBlock(json, 'orderInfo', OrderInfo.fromJson),
      dunmereInfo: readBlock(json, 'dunmereInfo', DunmereInfo.fromJson),
      orderNo: read.string(json, 'orderNo'),
      status: read.int(json, 'status'),
      auditStatus: read.int(json, 'auditStatus'),
      address: readBlock(json, 'address', Addresses.fromJson) ?? new Addresses(),
      productList: readBlock(json, 'productList', IndividualsProductListModel.fromJson),
      applyExplain: read.string(json, 'applyExplain'),
    });
  }

  /** True for the step-guide layout; every other switch value gives the product layout. */
  get isStepGuide(): boolean {
    return this.address.homeAddress === HOME_ADDRESS_STEP_GUIDE;
  }

  toJson(): JsonMap {
    return {
      iconTitle: this.iconTitle ?? null,
      iconSchedule: this.iconSchedule ?? null,
      iconShow: this.iconShow ?? null,
      loanMsg: this.loanMsg ?? null,
      loanPrice: this.loanPrice ?? null,
      loanRate: this.loanRate ?? null,
      loanTitle: this.loanTitle ?? null,
      ...(this.orderInfo ? { orderInfo: this.orderInfo.toJson() } : {}),
      ...(this.dunmereInfo ? { dunmereInfo: this.dunmereInfo.toJson() } : {}),
      orderNo: this.orderNo ?? null,
      status: this.status ?? null,
      auditStatus: this.auditStatus ?? null,
      address: this.address.toJson(),
      ...(this.productList ? { productList: this.productList.toJson() } : {}),
      applyExplain: this.applyExplain ?? null,
    };
  }
}
