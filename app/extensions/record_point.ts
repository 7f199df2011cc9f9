/*
 * Sends page-show and click events with the user's, device's and channel's identity attached. Both
 * public calls build an ordered list of key and value pairs, reduce it to a query map and hand
 * that to one shared instance, which prints and posts it. Callers get nothing back and never wait;
 * the outcome ends up in the log.
 */
import { AppIdentity, ChannelEnum } from '@/config/channels';
import type { JsonMap } from '@/extensions/json_read';
import { storedUserId } from '@/network/request/stored_user_id';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';

type QueryValue = string | number | boolean;

/** One tracking event with the user's, device's and channel's identity. */
class PointInfo {
  /**
   * Pairs rather than an object, because their order decides the order of the query.
   */
  constructor(private readonly fields: [key: string, value: QueryValue | undefined][]) {}

  /** The query map in the server's order; fields without a value are left out. */
  toJson(): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = {};
    // Only undefined is dropped; false, 0 and empty text are sent. String keys like these keep
    // their insertion order in the object.
    for (const [key, value] of this.fields) if (value !== undefined) query[key] = value;
    return query;
  }
}

/** Event tracking: page-show and click events, sent without waiting; results are only printed. */
export class RecordPoint {
  private static shared: RecordPoint | undefined;
  private readonly request = new HomeRequest();

  private static get instance(): RecordPoint {
    // Created at the first event, so importing the module builds no request object.
    RecordPoint.shared ??= new RecordPoint();
    return RecordPoint.shared;
  }

  static click(pageCode: string, event: string, params?: JsonMap): void {
    RecordPoint.instance.upload(RecordPoint.buildPointInfo(params, pageCode, event), true);
  }

  static show(pageCode: string): void {
    RecordPoint.instance.upload(RecordPoint.buildPointInfo(undefined, pageCode), false);
  }

  private static buildPointInfo(
    eventParams: JsonMap | undefined,
    pageCode: string,
    event?: string,
  ): PointInfo {
    // May be undefined, and then every field read from it below is undefined and falls out of the
    // query.
    const device = GlobalController.maybeFind()?.deviceInfo;
    // The `|| undefined` on oaid and imei also drops empty text, whereas an empty androidId is
    // still sent as uuid.
    return new PointInfo([
      ['appId', AppIdentity.appId],
      ['pageCode', pageCode],
      ['event', event],
      ['eventParams', eventParams === undefined ? undefined : JSON.stringify(eventParams)],
      ['uuid', device?.androidId],
      ['userId', storedUserId()],
      ['isLogin', GlobalController.isLogin()],
      ['source', device ? AppIdentity.source : undefined],
      ['channelType', AppIdentity.channelType],
      ['channelCode', ChannelEnum.getValue()],
      ['urlCode', AppIdentity.urlCode],
      ['appVersion', device?.appVersion],
      ['systemVersion', device?.systemVersion],
      ['systemType', device?.systemType],
      ['deviceType', device?.deviceType],
      ['oaid', device?.oaid || undefined],
      ['imei', device?.imei || undefined],
    ]);
  }

  private upload(info: PointInfo, isClick: boolean): void {
    const query = info.toJson();
    log(`      埋点信息：\n\n      ${JSON.stringify(query)}\n      `);
    // A missing response or a code other than 0 counts as failed. The second handler takes
    // rejections, which would otherwise go unhandled because no caller holds this promise.
    this.request.pointReport(query, { isClick }).then(
      (response) => log(response?.code === 0 ? '埋点上报成功' : '埋点上报失败'),
      (error: unknown) => log(`埋点 ERROR = ${String(error)}`),
    );
  }
}
