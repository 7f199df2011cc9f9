import { asMap, read, type JsonMap } from '@/extensions/json_read';

/** One agreement: a product agreement or an institution agreement, by the keys it came with. */
export class ProtocolDataModel {
  constructor(
    readonly name?: string,
    readonly url?: string,
    readonly isProduct?: boolean,
  ) {}

  /**
   * Each address is read only with its name key; an object carrying both pairs is an institution
   * agreement.
   */
  static fromJson(value: unknown): ProtocolDataModel {
    const json = asMap(value, 'protocol');
    let model = new ProtocolDataModel();
    const productName = read.string(json, 'productProtocolName');
    if (productName !== undefined) {
      model = new ProtocolDataModel(productName, read.string(json, 'productProtocolUrl'), true);
    }
    const institutionName = read.string(json, 'protocolName');
    if (institutionName !== undefined) {
      model = new ProtocolDataModel(institutionName, read.string(json, 'protocolUrl'), false);
    }
    return model;
  }

  toJson(): JsonMap {
    if (this.isProduct === true) {
      return { productProtocolName: this.name ?? null, productProtocolUrl: this.url ?? null };
    }
    if (this.isProduct === false) return { protocolName: this.name ?? null, protocolUrl: this.url ?? null };
    return {};
  }
}
