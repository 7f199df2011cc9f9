import { asMap, read, type JsonMap } from '@/extensions/json_read';

/** One agreement: a product agreement or an institution agreement, by the keys it came with. */
export class ProtocolDataModel {
  constructor(
    readonly name?: string,
    readonly url?: string,
    readonly isProduct?: boolean,
  ) {}

  /** An object carrying both key pairs is an institution agreement. */
  static fromJson(value: unknown): ProtocolDataModel {
    const json = asMap(value, 'protocol');
    const productName = read.string(json, 'productProtocolName');
    const productUrl = read.string(json, 'productProtocolUrl');
    const institutionName = read.string(json, 'protocolName');
    const institutionUrl = read.string(json, 'protocolUrl');
    if (institutionName !== undefined) return new ProtocolDataModel(institutionName, institutionUrl, false);
    if (productName !== undefined) return new ProtocolDataModel(productName, productUrl, true);
    return new ProtocolDataModel();
  }

  toJson(): JsonMap {
    if (this.isProduct === true) {
      return { productProtocolName: this.name ?? null, productProtocolUrl: this.url ?? null };
    }
    if (this.isProduct === false) return { protocolName: this.name ?? null, protocolUrl: this.url ?? null };
    return {};
  }
}
