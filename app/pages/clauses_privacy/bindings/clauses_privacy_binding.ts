/*
 * Registers the clauses page's controller with a factory, so registering alone builds nothing.
 */
import { locator } from '@/kit/locator';
import { ClausesPrivacyController } from '@/pages/clauses_privacy/controllers/clauses_privacy_controller';

export function ClausesPrivacyBinding(): void {
  locator.lazyPut(ClausesPrivacyController, () => new ClausesPrivacyController());
}
