import { locator } from '@/kit/locator';
import { RootController } from '@/pages/root/controllers/root_controller';

/**
 * Registers the tab shell's controller, made when the shell first renders. A shell still left
 * from before (one opened without a token below the sign-in pages) closes first, so the new one
 * starts with fresh tab controllers.
 */
export function RootBinding(): void {
  locator.delete(RootController);
  locator.lazyPut(RootController, () => new RootController());
}
