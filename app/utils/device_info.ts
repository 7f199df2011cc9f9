/*
 * Combines the facts a caller has read from the device and package with the channel values of the
 * app's configuration into one record.
 */
import { AppIdentity, ChannelEnum } from '@/config/channels';

/** Device and channel facts sent with every request and tracking event. */
export interface DeviceInfo {
  systemVersion: string;
  appVersion: string;
  deviceType: string;
  systemType: string;
  brand: string;
  channelType: string;
  channelCode: string;
  source: number;
  androidId: string;
  oaid: string;
  imei: string;
}

export function createDeviceInfo(facts: {
  systemVersion: string;
  appVersion: string;
  deviceType: string;
  brand: string;
  androidId: string;
  oaid: string;
  imei: string;
}): DeviceInfo {
  // The spread comes first, so the configured values win over a key of the same name in `facts`.
  return {
    ...facts,
    systemType: AppIdentity.systemType,
    channelType: AppIdentity.channelType,
    channelCode: ChannelEnum.getValue(),
    source: AppIdentity.source,
  };
}
