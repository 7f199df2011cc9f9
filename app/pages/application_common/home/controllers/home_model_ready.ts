import { when } from 'mobx';
import type { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';

/**
 * Runs `apply` with the home model now, or once the first one arrives (a page opened while the
 * shell's first home request is still under way). Returns the canceller for the page's close.
 */
export function withHomeModel(
  home: HomeVTwoController | undefined,
  apply: (model: EntryWarehouseInfoModel) => void,
): () => void {
  // Without the shell (signed out) there is no home model to wait for.
  if (!home) return () => undefined;
  const now = home.homeInfo;
  if (now) {
    apply(now);
    return () => undefined;
  }
  return when(
    () => home.homeInfo !== undefined,
    () => {
      if (home.homeInfo) apply(home.homeInfo);
    },
  );
}
