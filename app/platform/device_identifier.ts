/**
 * The device-identifier service (OAID, IMEI). No maintained package provides it, and current
 * Android versions no longer hand the IMEI to apps; the layer registers and answers "" so that
 * requests carry the identifiers as unknown.
 */
export const deviceIdentifier = {
  register: async (): Promise<void> => undefined,
  getImei: async (): Promise<string> => '',
  getOaid: async (): Promise<string> => '',
};
