import {
  NetInfoStateType,
  addEventListener as onConnectivityChange,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import type { Lifecycle } from '@/kit/controller';

/**
 * "none" and "other" count as offline; Wi-Fi, mobile, Ethernet, VPN and Bluetooth as online.
 * Browsers cannot tell the kind of link ("other" or "unknown"), so there the connected flag decides.
 */
export function isOnlineState(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
  platform: string = Platform.OS,
): boolean {
  if (platform === 'web') return state.isConnected === true;
  if (state.type === NetInfoStateType.none || state.type === NetInfoStateType.other) return false;
  if (state.type === NetInfoStateType.unknown) return state.isConnected === true;
  return true;
}

/** The app's online flag, following the connectivity monitor for the life of the process. */
export class NetworkStateController implements Lifecycle {
  online = false;
  private unsubscribe: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  onInit(): void {
    this.unsubscribe = onConnectivityChange(this.handleState);
  }

  onClose(): void {
    this.unsubscribe?.();
  }

  handleState(state: NetInfoState): void {
    this.online = isOnlineState(state);
  }
}
