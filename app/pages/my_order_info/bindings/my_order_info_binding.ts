import { locator } from '@/kit/locator';
import { MyOrderInfoController } from '@/pages/my_order_info/controllers/my_order_info_controller';

/** Opened by its route: the shell's controller is shared when the shell has one. */
export function MyOrderInfoBinding(): void {
  locator.lazyPut(MyOrderInfoController, () => new MyOrderInfoController());
}
