import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { DcRecordBinding } from '@/pages/dc_record/bindings/dc_record_binding';
import { DcRecordView } from '@/pages/dc_record/views/dc_record_view';

/** The records page's module, loaded on first use. */
export const dcRecordScreen: PageModule<RouteParamList['/DcRecordView']> = {
  view: DcRecordView,
  binding: DcRecordBinding,
};
