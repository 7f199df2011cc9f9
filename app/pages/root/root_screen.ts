import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { RootBinding } from '@/pages/root/bindings/root_binding';
import { RootView } from '@/pages/root/views/root_view';

/** The tab shell's module, loaded on first use. */
export const rootScreen: PageModule<RouteParamList['/RootView']> = {
  view: RootView,
  binding: RootBinding,
};
