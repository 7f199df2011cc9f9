/*
 * Reads a records answer into typed objects and writes them back as JSON.
 * OrderRecordModel.fromJson starts the read and hands nested values to the other two classes. The
 * fields are optional throughout: a missing one is left undefined on reading and, apart from list
 * and page, written as null.
 */
import { asMap, read, type JsonMap } from '@/extensions/json_read';

/** The paging facts of a records answer. */
export class Page {
  constructor(
    readonly count?: number,
    readonly pageLimit?: number,
    readonly pageNum?: number,
  ) {}

  static fromJson(value: unknown): Page {
    const json = asMap(value, 'page');
    return new Page(read.int(json, 'count'), read.int(json, 'pageLimit'), read.int(json, 'pageNum'));
  }

  toJson(): JsonMap {
    // null keeps the key in the written JSON, where JSON.stringify would drop an undefined one.
    return { count: this.count ?? null, pageLimit: this.pageLimit ?? null, pageNum: this.pageNum ?? null };
  }
}

/** One application to a partner company. */
export class OrderRecord {
  id?: number;
  statusText?: string;
  status?: number;
  title?: string;
  companyName?: string;
  companyNo?: string;
  customerName?: string;
  createTime?: string;
  /**
   * Shown as it comes, without conversion: 20000 becomes "20000元".
   */
  creditMoney?: number;
  productLogo?: string;

  constructor(fields: Partial<OrderRecord> = {}) {
    // Runs after the field declarations, so they cannot overwrite the values given here.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderRecord {
    const json = asMap(value, 'record');
    return new OrderRecord({
      id: read.int(json, 'id'),
      statusText: read.string(json, 'statusText'),
      status: read.int(json, 'status'),
      title: read.string(json, 'title'),
      companyName: read.string(json, 'companyName'),
      companyNo: read.string(json, 'companyNo'),
      customerName: read.string(json, 'customerName'),
      createTime: read.string(json, 'createTime'),
      creditMoney: read.int(json, 'creditMoney'),
      productLogo: read.string(json, 'productLogo'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      statusText: this.statusText ?? null,
      status: this.status ?? null,
      title: this.title ?? null,
      companyName: this.companyName ?? null,
      companyNo: this.companyNo ?? null,
      customerName: this.customerName ?? null,
      createTime: this.createTime ?? null,
      creditMoney: this.creditMoney ?? null,
      productLogo: this.productLogo ?? null,
    };
  }
}

/** One page of application records; a value of another type fails the whole read. */
export class OrderRecordModel {
  constructor(
    readonly list?: OrderRecord[],
    readonly page?: Page,
    readonly total?: number,
  ) {}

  static fromJson(value: unknown): OrderRecordModel {
    const json = asMap(value, 'records');
    // fromJson can be passed unbound because it names its class instead of using this. A missing
    // list stays undefined, which the controller treats as an empty page.
    const list = read.list(json, 'list')?.map(OrderRecord.fromJson);
    const page = read.map(json, 'page');
    return new OrderRecordModel(list, page && Page.fromJson(page), read.int(json, 'total'));
  }

  toJson(): JsonMap {
    // The empty spreads leave the key out altogether, so an empty object reads and writes back as
    // total: null alone.
    return {
      ...(this.list ? { list: this.list.map((record) => record.toJson()) } : {}),
      ...(this.page ? { page: this.page.toJson() } : {}),
      total: this.total ?? null,
    };
  }
}
