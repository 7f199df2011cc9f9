import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The name and number page takes no arguments. */
    '/InputRealNameIdCardView': undefined;
  }
}

/** The name and identity-number entry. */
export const inputRealNameIdCardPage = definePage({
  name: '/InputRealNameIdCardView',
  load: () =>
    import('@/pages/input_real_name_id_card/input_real_name_id_card_screen').then(
      (m) => m.inputRealNameIdCardScreen,
    ),
});
