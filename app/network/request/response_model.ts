import type { AxiosResponse } from 'axios';
import { isJsonMap, JsonFormatError, type JsonMap } from '@/extensions/json_read';
import type { RequestSummary } from '@/network/request/request_config';

/** The envelope of every API answer: `code` 0 is success, `msg` is shown on failure. */
export class ResponseModel {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown,
    readonly request: RequestSummary,
  ) {}

  /** "code" must be an integer and "msg" text; "data" may be anything or absent. */
  static fromJson(value: unknown, request: RequestSummary): ResponseModel {
    if (!isJsonMap(value)) throw new JsonFormatError('数据格式错误：返回内容不是对象');
    const { code, msg, data } = value;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new JsonFormatError('数据格式错误："code" 不是整数');
    }
    if (typeof msg !== 'string') throw new JsonFormatError('数据格式错误："msg" 不是文本');
    return new ResponseModel(code, msg, data ?? undefined, request);
  }

  /** The envelope a call resolved with; the response interceptor put it in place of the body. */
  static of(response: AxiosResponse<unknown>): ResponseModel {
    if (response.data instanceof ResponseModel) return response.data;
    throw new JsonFormatError('数据格式错误：返回内容未经解析');
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data ?? {} };
  }
}
