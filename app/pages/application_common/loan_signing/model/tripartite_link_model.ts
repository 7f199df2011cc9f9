/*
 * Reads the signing answer's `url` through a static factory and writes it back, an absent one as
 * null.
 */
import { asMap, read, type JsonMap } from '@/extensions/json_read';

/** The partner's contract-signing page. */
export class TripartiteLinkModel {
  constructor(readonly url?: string) {}

  static fromJson(value: unknown): TripartiteLinkModel {
    return new TripartiteLinkModel(read.string(asMap(value, 'sign data'), 'url'));
  }

  toJson(): JsonMap {
    return { url: this.url ?? null };
  }
}
