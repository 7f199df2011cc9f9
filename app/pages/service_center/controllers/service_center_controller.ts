import { settings } from '@/config/settings';
import { GlobalController } from '@/utils/global_state';

/** The customer-service numbers; nothing on the page can be tapped. */
export class ServiceCenterController {
  readonly rowTitles: readonly string[] = ['客服电话'];
  /** Both configured numbers on one line. */
  readonly rowValues: readonly string[] = [`${settings.servicePhoneOne} | ${settings.servicePhoneTwo}`];
  readonly globalController = GlobalController.find();
}
