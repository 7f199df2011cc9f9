import { locator } from '@/kit/locator';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';

export function CommonWebBinding(): void {
  locator.lazyPut(CommonWebController, () => new CommonWebController());
}
