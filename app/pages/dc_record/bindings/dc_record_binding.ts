/*
 * Gives the locator a factory from which it can build the records controller.
 */
import { locator } from '@/kit/locator';
import { DcRecordController } from '@/pages/dc_record/controllers/dc_record_controller';

export function DcRecordBinding(): void {
  locator.lazyPut(DcRecordController, () => new DcRecordController());
}
