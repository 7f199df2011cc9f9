import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The mobile number the code was sent to. */
    '/InputSmsCodeView': string;
  }
}

/** The verification-code page. */
export const inputSmsCodePage = definePage({
  name: '/InputSmsCodeView',
  load: () => import('@/pages/input_sms_code/input_sms_code_screen').then((m) => m.inputSmsCodeScreen),
});
