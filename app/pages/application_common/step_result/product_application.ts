import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import {
  ProductTypeValue,
  type CheckUserStatusModel,
} from '@/pages/application_common/step_result/model/check_user_status_model';

/**
 * Applies for the partner product of `result` (a result of kind `APi`): its product type as the
 * step, "isApply" 1 and the code of its `productInfo` (dropped when none). Shows "正在提交..." for
 * as long as it runs; an application that yields no answer never leaves it up.
 */
export async function applyForProduct(
  result: CheckUserStatusModel,
): Promise<CheckUserStatusModel | undefined> {
  CustomEasyLoading.showLoadingToast();
  const home = locator.maybeFind(HomeVTwoController);
  const answer =
    home && result.rawProductType !== undefined
      ? await home.commonDmSubmit(
          result.rawProductType,
          { productCode: result.productInfo?.productCode },
          { isApply: 1 },
        )
      : undefined;
  if (answer === undefined) CustomEasyLoading.dismissLoading();
  return answer;
}

/**
 * Where an application's answer leads: another partner product without a page of its own goes to the
 * failed-match countdown when it has no product code, to the child-product sheet when it has one
 * (an empty code counts); everything else goes to the router.
 */
export function nextAfterApplication(answer: CheckUserStatusModel): 'failedMatch' | 'childProduct' | 'route' {
  if (answer.productType !== ProductTypeValue.APi || answer.url !== undefined) return 'route';
  return answer.productInfo?.productCode === undefined ? 'failedMatch' : 'childProduct';
}
