import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/home_business/home_v_two/controllers/home_v_two_controller';

/** Registers the home controller; the root shell runs this with its own registrations. */
export function HomeVTwoBinding(): void {
  locator.lazyPut(HomeVTwoController, () => new HomeVTwoController());
}
