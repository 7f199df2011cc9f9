import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The title of the account page that is still being built. */
    '/MineEntryStandInView': string;
  }
}

/** Stands in for the account pages behind the mine menu until they land; it has no controller. */
export const mineEntryStandInPage = definePage({
  name: '/MineEntryStandInView',
  load: () =>
    import('@/pages/mine_business/mine/views/mine_entry_stand_in_view').then((m) => ({
      view: m.MineEntryStandInView,
    })),
});
