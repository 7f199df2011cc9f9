/*
 * Turns the "productInfo" block of a step result into a read-only record and back into JSON.
 * `fromJson` reads each key by its kind and hands the values to the constructor, which copies
 * them; agreements go through `ProtocolDataModel` in both directions. An absent value is undefined
 * in the record and null in the JSON, except for the agreement list.
 */
import { asMap, read, type JsonMap } from '@/extensions/json_read';
import { readRecordList } from '@/extensions/model_reads';
import { ProtocolDataModel } from '@/pages/application_common/step_result/model/protocol_data_model';

/**
 * Data fields only, each optional, so a record can be built from any subset of them; a new field
 * of the class is accepted here without a change.
 */
type DMProductInfoFields = Partial<Omit<DMProductInfoModel, 'toJson'>>;

/** The matched partner product of a step result; amounts, rates and terms are display texts. */
export class DMProductInfoModel {
  readonly parentProductName?: string;
  readonly productCode?: string;
  readonly logo?: string;
  readonly productName?: string;
  readonly loanLimit?: string;
  readonly loanPrice?: string;
  readonly lowAnnualized?: string;
  readonly longTerm?: string;
  readonly company?: string;
  readonly protocolList?: readonly ProtocolDataModel[];
  /** 1: the sharing agreement was signed before. */
  readonly isSignProtocol?: number;

  constructor(fields: DMProductInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed as a bare function to `readBlock`, so it must name the class and not rely on `this`.
   */
  static fromJson(value: unknown): DMProductInfoModel {
    const json = asMap(value, 'productInfo');
    return new DMProductInfoModel({
      parentProductName: read.string(json, 'parentProductName'),
      productCode: read.string(json, 'productCode'),
      logo: read.string(json, 'logo'),
      productName: read.string(json, 'productName'),
      loanLimit: read.string(json, 'loanLimit'),
      loanPrice: read.string(json, 'loanPrice'),
      lowAnnualized: read.string(json, 'lowAnnualized'),
      longTerm: read.string(json, 'longTerm'),
      company: read.string(json, 'company'),
      protocolList: readRecordList(json, 'protocolList', ProtocolDataModel.fromJson),
      isSignProtocol: read.int(json, 'isSignProtocol'),
    });
  }

  /**
   * `protocolList` is left out when undefined, but an empty list is truthy and is written as `[]`,
   * which keeps the two cases apart on a later read.
   */
  toJson(): JsonMap {
    return {
      parentProductName: this.parentProductName ?? null,
      productCode: this.productCode ?? null,
      logo: this.logo ?? null,
      productName: this.productName ?? null,
      loanLimit: this.loanLimit ?? null,
      loanPrice: this.loanPrice ?? null,
      lowAnnualized: this.lowAnnualized ?? null,
      longTerm: this.longTerm ?? null,
      company: this.company ?? null,
      ...(this.protocolList ? { protocolList: this.protocolList.map((p) => p.toJson()) } : {}),
      isSignProtocol: this.isSignProtocol ?? null,
    };
  }
}
