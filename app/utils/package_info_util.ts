import {
  loadAndroidId,
  loadDeviceFacts,
  loadPackageFacts,
  type AndroidDeviceFacts,
  type PackageFacts,
} from '@/platform/device_facts';
import { deviceIdentifier } from '@/platform/device_identifier';

/** Package, device and identifier facts, loaded once at start-up. */
class PackageInfoUtilImpl {
  packageInfo: PackageFacts | undefined = undefined;
  androidInfo: AndroidDeviceFacts | undefined = undefined;
  androidId = '';
  imei = '';
  oaid = '';

  /** Loads each fact in turn; a failure ends the load there and leaves the rest unloaded. */
  async init(): Promise<void> {
    this.packageInfo = await loadPackageFacts();
    this.androidId = (await loadAndroidId()) ?? '';
    this.androidInfo = await loadDeviceFacts();
    this.imei = await deviceIdentifier.getImei();
    this.oaid = await deviceIdentifier.getOaid();
  }
}

export const PackageInfoUtil = new PackageInfoUtilImpl();
