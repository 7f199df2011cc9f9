import { asMap, JsonFormatError, read, type JsonMap } from '@/extensions/json_read';

/** The auto-login's "data": an inner code and message, and on success the partner page to open. */
export class JointLoginModel {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly url?: string,
  ) {}

  /** "code" and "msg" must be there; "url" may be absent. */
  static fromJson(value: unknown): JointLoginModel {
    const json = asMap(value, 'joint login');
    const code = read.int(json, 'code');
    const msg = read.string(json, 'msg');
    if (code === undefined) throw new JsonFormatError('"code" is missing');
    if (msg === undefined) throw new JsonFormatError('"msg" is missing');
    return new JointLoginModel(code, msg, read.string(json, 'url'));
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, url: this.url ?? null };
  }
}
