import { locator } from '@/kit/locator';
import { RootController } from '@/pages/root/controllers/root_controller';

/**
 * Registers a new tab shell controller, with its tab controllers, as the shell is pushed, so a shell
 * that cannot be set up fails here. A shell still left from before (one opened without a token below
 * the sign-in pages) closes first, so the new one starts with fresh tab controllers.
 */
export function RootBinding(): void {
  locator.delete(RootController);
  locator.put(new RootController());
}
