/*
 * Hands the locator a factory for the user-info page's controller, not a ready instance.
 */
import { locator } from '@/kit/locator';
import { ModifyUserInfoController } from '@/pages/modify_user_info/controllers/modify_user_info_controller';

export function ModifyUserInfoBinding(): void {
  locator.lazyPut(ModifyUserInfoController, () => new ModifyUserInfoController());
}
