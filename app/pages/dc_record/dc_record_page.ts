import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The records page takes no arguments. */
    '/DcRecordView': undefined;
  }
}

/** The application records, reached only by the route table name. */
export const dcRecordPage = definePage({
  name: '/DcRecordView',
  load: () => import('@/pages/dc_record/dc_record_screen').then((m) => m.dcRecordScreen),
});
