import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/kit/controller';
import { Countdown } from '@/kit/countdown';
import { locator } from '@/kit/locator';
import { UserModel } from '@/network/user_businesses/user_model';
import { createDeviceInfo, type DeviceInfo } from '@/utils/device_info';
import { log } from '@/utils/log';
import { PackageInfoUtil } from '@/utils/package_info_util';
import { StoreKeys, storage } from '@/utils/storage';

const CODE_COUNTDOWN_SECONDS = 60;

/** Process-wide state: the signed-in user, device facts and the SMS-code countdown. */
export class GlobalController implements Lifecycle {
  lastMobile = '';
  /** Seconds before a new SMS code may be requested; shared by the sign-in pages. */
  private readonly codeClock = new Countdown(CODE_COUNTDOWN_SECONDS, 0);
  deviceInfo: DeviceInfo | undefined = undefined;
  userModel = new UserModel();
  signedIn = false;

  constructor() {
    makeAutoObservable<GlobalController, 'codeClock'>(this, { codeClock: false }, { autoBind: true });
  }

  static find(): GlobalController {
    return locator.find(GlobalController);
  }

  static maybeFind(): GlobalController | undefined {
    return locator.maybeFind(GlobalController);
  }

  /** True when a non-empty sign-in token is stored. */
  static isLogin(): boolean {
    return (storage.read(StoreKeys.loginToken) ?? '') !== '';
  }

  /**
   * Drops stored sign-in state that does not read, together with the other sign-in key, so the app
   * starts signed out instead of failing. Returns whether anything was dropped.
   */
  static async dropUnreadableSignIn(): Promise<boolean> {
    const model = storage.read(StoreKeys.isLoginUserModel);
    let readable =
      !storage.dropped.has(StoreKeys.loginToken) && !storage.dropped.has(StoreKeys.isLoginUserModel);
    if (readable && model !== undefined) {
      try {
        UserModel.fromJson(model);
      } catch {
        readable = false;
      }
    }
    if (readable) return false;
    log('已清除无法读取的登录信息');
    await Promise.all([storage.remove(StoreKeys.loginToken), storage.remove(StoreKeys.isLoginUserModel)]);
    return true;
  }

  onInit(): void {
    const stored = storage.read(StoreKeys.isLoginUserModel);
    if (stored !== undefined) this.userModel = UserModel.fromJson(stored);
    this.loadDeviceInfo();
  }

  onClose(): void {
    this.resetCodeTimer();
  }

  loadDeviceInfo(): void {
    const pkg = PackageInfoUtil.packageInfo;
    const device = PackageInfoUtil.androidInfo;
    if (!pkg || !device) return;
    log(`设备类型：${device.device}`);
    this.deviceInfo = createDeviceInfo({
      systemVersion: device.release,
      appVersion: pkg.version,
      deviceType: device.device,
      brand: device.brand,
      androidId: PackageInfoUtil.androidId,
      oaid: PackageInfoUtil.oaid,
      imei: PackageInfoUtil.imei,
    });
  }

  setUserModel(model: UserModel): void {
    this.userModel = model;
  }

  setSignedIn(value: boolean): void {
    this.signedIn = value;
  }

  setLastMobile(mobile: string): void {
    this.lastMobile = mobile;
  }

  updateUserModel(model: UserModel): void {
    void storage.write(StoreKeys.isLoginUserModel, model.toJson());
  }

  get codeCountdown(): number {
    return this.codeClock.seconds;
  }

  /** The countdown while its timer runs, none once it has stopped. */
  get codeTimer(): Countdown | undefined {
    return this.codeClock.running ? this.codeClock : undefined;
  }

  /** 60 s before the next code; nothing while the countdown runs. */
  startGetCodeTimer(): void {
    this.codeClock.start();
  }

  resetCodeTimer(): void {
    this.codeClock.reset();
  }
}
