import { SettableLocationLayer, type LocationPermission } from '@/platform/location_state';

declare global {
  interface Window {
    /** Test hook: sets the device's location service, permission and the answer to a request. */
    __setLocationState?: (values: {
      service?: boolean;
      state?: LocationPermission;
      requestAnswer?: LocationPermission;
    }) => void;
  }
}

/**
 * A browser has no service switch and no settings page: the state is set by hand, opening the
 * settings only logs. It starts as a fresh install does, service on and not yet allowed.
 */
export const locationLayer = new SettableLocationLayer();

window.__setLocationState = (values) => locationLayer.set(values);
