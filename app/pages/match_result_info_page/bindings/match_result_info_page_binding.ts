import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { MatchResultInfoPageController } from '@/pages/match_result_info_page/controllers/match_result_info_page_controller';

/**
 * A fresh controller for each match-result page: the router opens the page again over the one it
 * replaces, with the new result.
 */
export function MatchResultInfoPageBinding(args: JsonMap | undefined): void {
  locator.put(new MatchResultInfoPageController(args));
}
