import { locator } from '@/kit/locator';
import { InputSmsCodeController } from '@/pages/input_sms_code/controllers/input_sms_code_controller';

/** Registers the code page's controller with the mobile number the page was pushed with. */
export function InputSmsCodeBinding(mobile: string): void {
  locator.lazyPut(InputSmsCodeController, () => new InputSmsCodeController(mobile));
}
