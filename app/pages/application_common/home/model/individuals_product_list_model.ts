import { asMap, read, type JsonMap } from '@/extensions/json_read';
import { readRecordList } from '@/extensions/model_reads';

/** One partner product as the home page and the product lists show it. */
export class IndividualsProduct {
  readonly id?: number;
  readonly name?: string;
  readonly logo?: string;
  /** The highest amount, already formatted for display. */
  readonly maxPrescribedAmount: string;
  /** The lowest annual rate in percent, without the sign; "" when unknown. */
  readonly minAnnualInterestRate: string;
  readonly productUrl?: string;
  readonly minTerm?: number;
  readonly maxTerm?: number;
  /** 3: opened through the product introduction page. */
  readonly productType?: number;
  readonly tag: string;
  readonly createTime?: number;
  readonly updateTime?: number;
  /** The partner's sign, sent by the auto-login. */
  readonly source: string;
  readonly explain: string;
  readonly describe: string;

  constructor(fields: Partial<Omit<IndividualsProduct, 'toJson'>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that an explicit undefined does not remove a default.
    this.maxPrescribedAmount = fields.maxPrescribedAmount ?? '0.0';
    this.minAnnualInterestRate = fields.minAnnualInterestRate ?? '';
    this.tag = fields.tag ?? '';
    this.source = fields.source ?? '';
    this.explain = fields.explain ?? '';
    this.describe = fields.describe ?? '';
  }

  static fromJson(value: unknown): IndividualsProduct {
    const json = asMap(value, 'product');
    return new IndividualsProduct({
      id: read.int(json, 'id'),
      name: read.string(json, 'name'),
      logo: read.string(json, 'logo'),
      maxPrescribedAmount: read.string(json, 'maxPrescribedAmount') ?? '0.0',
      minAnnualInterestRate: read.string(json, 'minAnnualInterestRate') ?? '',
      productUrl: read.string(json, 'productUrl'),
      minTerm: read.int(json, 'minTerm'),
      maxTerm: read.int(json, 'maxTerm'),
      productType: read.int(json, 'productType'),
      tag: read.string(json, 'tag') ?? '',
      createTime: read.int(json, 'createTime'),
      updateTime: read.int(json, 'updateTime'),
      source: read.string(json, 'source') ?? '',
      explain: read.string(json, 'explain') ?? '',
      describe: read.string(json, 'describe') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      maxPrescribedAmount: this.maxPrescribedAmount,
      minAnnualInterestRate: this.minAnnualInterestRate,
      productUrl: this.productUrl ?? null,
      minTerm: this.minTerm ?? null,
      maxTerm: this.maxTerm ?? null,
      productType: this.productType ?? null,
      tag: this.tag,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      source: this.source,
      explain: this.explain,
      describe: this.describe,
    };
  }
}

/** A page of partner products; `list` is undefined (not empty) when the answer has none. */
export class IndividualsProductListModel {
  constructor(
    readonly list?: readonly IndividualsProduct[],
    readonly total?: number,
  ) {}

  static fromJson(value: unknown): IndividualsProductListModel {
    const json = asMap(value, 'productList');
    return new IndividualsProductListModel(
      readRecordList(json, 'list', IndividualsProduct.fromJson),
      read.int(json, 'total'),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.list ? { list: this.list.map((product) => product.toJson()) } : {}),
      total: this.total ?? null,
    };
  }
}
