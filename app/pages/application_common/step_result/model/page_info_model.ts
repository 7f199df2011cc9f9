/*
 * Turns the JSON behind the match-result page into nested read-only models and back into plain
 * maps. Reading goes from the page to its sentence pieces, from a piece to its institutions and
 * from an institution to its agreements; writing walks the same tree through the nested `toJson`
 * calls. On the way out a missing list loses its key, while a missing scalar is written as null.
 */
import { asMap, read, type JsonMap } from '@/extensions/json_read';
import { readBlock, readRecordList } from '@/extensions/model_reads';
import { DMProductInfoModel } from '@/pages/application_common/step_result/model/dm_product_info_model';
import { ProtocolDataModel } from '@/pages/application_common/step_result/model/protocol_data_model';

/** One institution with its agreements. */
export class APIProtocolModel {
  constructor(
    readonly apiName?: string,
    readonly protocols?: readonly ProtocolDataModel[],
  ) {}

  /**
   * `TextContentModel.fromJson` passes this method on as a bare function, so it has to name its
   * class directly and must not use `this`.
   */
  static fromJson(value: unknown): APIProtocolModel {
    const json = asMap(value, 'api protocol');
    return new APIProtocolModel(
      read.string(json, 'apiName'),
      readRecordList(json, 'protocols', ProtocolDataModel.fromJson),
    );
  }

  /**
   * An empty `protocols` array is truthy and is written as `[]`; just an undefined one drops the
   * key.
   */
  toJson(): JsonMap {
    return {
      apiName: this.apiName ?? null,
      ...(this.protocols ? { protocols: this.protocols.map((p) => p.toJson()) } : {}),
    };
  }
}

/**
 * `toJson` is left out so that a caller cannot pass a field that would hide the method on the
 * instance.
 */
type TextContentFields = Partial<Omit<TextContentModel, 'toJson'>>;

/** One piece of an agreement sentence: plain or bold, optionally a link or a list of agreements. */
export class TextContentModel {
  readonly msg?: string;
  readonly fontWeight?: boolean;
  readonly clickable?: boolean;
  readonly actionUrl?: string;
  readonly protocolList?: readonly APIProtocolModel[];

  constructor(fields: TextContentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TextContentModel {
    const json = asMap(value, 'text content');
    return new TextContentModel({
      msg: read.string(json, 'msg'),
      fontWeight: read.bool(json, 'fontWeight'),
      clickable: read.bool(json, 'clickable'),
      actionUrl: read.string(json, 'actionUrl'),
      protocolList: readRecordList(json, 'protocolList', APIProtocolModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      msg: this.msg ?? null,
      fontWeight: this.fontWeight ?? null,
      clickable: this.clickable ?? null,
      actionUrl: this.actionUrl ?? null,
      ...(this.protocolList ? { protocolList: this.protocolList.map((p) => p.toJson()) } : {}),
    };
  }
}

/** What the match-result page shows. */
export class PageInfoModel {
  constructor(
    readonly agreementList?: readonly TextContentModel[],
    readonly shareInfoUrl?: string,
    readonly productInfo?: DMProductInfoModel,
  ) {}

  static fromJson(value: unknown): PageInfoModel {
    const json = asMap(value, 'pageInfo');
    return new PageInfoModel(
      readRecordList(json, 'agreementList', TextContentModel.fromJson),
      read.string(json, 'shareInfoUrl'),
      readBlock(json, 'productInfo', DMProductInfoModel.fromJson),
    );
  }

  /**
   * `productInfo` keeps its key and becomes null when absent, unlike `agreementList`, whose key
   * disappears.
   */
  toJson(): JsonMap {
    return {
      ...(this.agreementList ? { agreementList: this.agreementList.map((t) => t.toJson()) } : {}),
      shareInfoUrl: this.shareInfoUrl ?? null,
      productInfo: this.productInfo?.toJson() ?? null,
    };
  }
}
