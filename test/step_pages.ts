/** The signed-in shell that the application step pages need: the user and the home model. */
import { runInAction } from 'mobx';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { signedInUser, TEST_MOBILE } from './fixtures';
import { putGlobalController, type TestServer } from './http_server';

export const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';

/** Signs `mobile` in and registers the home controller holding `home` as its model (null: none yet). */
export function putSignedInHome(home: JsonMap | null = {}, mobile = TEST_MOBILE): HomeVTwoController {
  putGlobalController().setUserModel(signedInUser({ mobile }));
  const controller = locator.put(new HomeVTwoController());
  runInAction(() => {
    controller.homeInfo = home === null ? undefined : EntryWarehouseInfoModel.fromJson(home);
  });
  return controller;
}

/** The JSON bodies sent to `path`, in order. */
export function bodiesTo(server: TestServer, path: string): unknown[] {
  return server.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}
