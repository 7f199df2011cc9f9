import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { OrgAgreementsPageController } from '@/pages/org_agreements_page/controllers/org_agreements_page_controller';

/** A fresh controller for each institutions page, with the list it was opened with. */
export function OrgAgreementsPageBinding(args: readonly JsonMap[] | undefined): void {
  locator.put(new OrgAgreementsPageController(args));
}
