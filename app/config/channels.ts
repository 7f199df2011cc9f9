import { log } from '@/utils/log';

/** Sales channels (app stores) with their channel codes, in lookup order. */
export class ChannelEnum {
  static readonly xiaomi = new ChannelEnum('xiaomi', 'xiaomi', '3021a');
  static readonly huawei = new ChannelEnum('huawei', 'huawei', '3016a');
  static readonly vivo = new ChannelEnum('vivo', 'vivo', '3037a');
  static readonly oppo = new ChannelEnum('oppo', 'oppo', '3015a');
  static readonly yingyongbao = new ChannelEnum('yingyongbao', 'yingyongbao', '3005a');
  static readonly sanxing = new ChannelEnum('sanxing', 'sanxing', '3020a');
  static readonly guanwang = new ChannelEnum('guanwang', 'guanwang', '3099a');
  static readonly appStore = new ChannelEnum('appStore', 'appStore', '3000a');
  static readonly unknown = new ChannelEnum('unknown', 'unknown', '1000');

  static readonly values: readonly ChannelEnum[] = [
    ChannelEnum.xiaomi,
    ChannelEnum.huawei,
    ChannelEnum.vivo,
    ChannelEnum.oppo,
    ChannelEnum.yingyongbao,
    ChannelEnum.sanxing,
    ChannelEnum.guanwang,
    ChannelEnum.appStore,
    ChannelEnum.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly channelName: string,
    readonly channelCode: string,
  ) {}

  /** The code of the first channel named like `channelName`; "1000" when none is. */
  static codeFor(channelName: string): string {
    return (ChannelEnum.values.find((c) => c.channelName === channelName) ?? ChannelEnum.unknown).channelCode;
  }

  /** The channel code of this build. */
  static getValue(): string {
    return ChannelEnum.codeFor(Channels.getChannelName());
  }

  toString(): string {
    return `ChannelEnum.${this.name}`;
  }
}

export class Channels {
  /** The store this build is published in. */
  static getChannelName(): string {
    log('当前环境： -- false');
    return 'huawei';
  }
}

/** Fixed identity values that requests and tracking events carry. */
export const AppIdentity = {
  channelType: 'yysc',
  urlCode: '0001',
  source: 3,
  appId: 7,
  systemType: '1',
  uploadAppId: 'C55622',
  uploadSource: 'vudurev',
} as const;
