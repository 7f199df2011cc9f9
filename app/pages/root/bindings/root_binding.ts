import { locator } from '@/kit/locator';
import { RootController } from '@/pages/root/controllers/root_controller';

/** Registers the tab shell's controller, made when the shell first renders. */
export function RootBinding(): void {
  locator.lazyPut(RootController, () => new RootController());
}
