import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { InputSmsCodeBinding } from '@/pages/input_sms_code/bindings/input_sms_code_binding';
import { InputSmsCodeView } from '@/pages/input_sms_code/views/input_sms_code_view';

/** The verification-code page's module, loaded on first use. */
export const inputSmsCodeScreen: PageModule<RouteParamList['/InputSmsCodeView']> = {
  view: InputSmsCodeView,
  binding: InputSmsCodeBinding,
};
