import { log } from '@/utils/log';

/** The app's location permission, as the system reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** What the app asks of the device about its location. */
export interface LocationLayer {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the system for the permission; yields the state the request ends in. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

export const OPEN_SETTINGS_LOG = '打开系统设置：应用权限页';

/**
 * A device whose location state is set by hand: the web build (a browser has neither the service
 * switch nor the settings page) and the tests. A request ends in `requestAnswer`.
 */
export class SettableLocationLayer implements LocationLayer {
  service = true;
  state: LocationPermission = 'denied';
  requestAnswer: LocationPermission = 'whileInUse';
  requests = 0;
  settingsOpened = 0;

  set(values: Partial<Pick<SettableLocationLayer, 'service' | 'state' | 'requestAnswer'>>): void {
    Object.assign(this, values);
  }

  async serviceEnabled(): Promise<boolean> {
    return this.service;
  }

  async permission(): Promise<LocationPermission> {
    return this.state;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.state = this.requestAnswer;
    return this.state;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
    log(OPEN_SETTINGS_LOG);
  }
}
