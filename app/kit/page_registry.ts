import type { ComponentType } from 'react';
import { observable, runInAction } from 'mobx';

/** A page view with the name its route carries ("/" + name when pushed by type). */
export type PageView = ComponentType & { pageName: string };

/** Route name → component of every screen the stack knows. Observed by the navigator. */
export const pageRegistry = observable.map<string, ComponentType>({}, { deep: false });

export function routeNameOf(view: PageView): string {
  return `/${view.pageName}`;
}

/** Names a page view and makes its route known to the stack. */
export function definePage<T extends ComponentType>(
  pageName: string,
  component: T,
): T & { pageName: string } {
  const page = Object.assign(component, { pageName, displayName: pageName });
  registerRoute(routeNameOf(page), page);
  return page;
}

/** Registers a screen under a route name (pages by type, named routes). */
export function registerRoute(routeName: string, component: ComponentType): void {
  if (pageRegistry.get(routeName) === component) return;
  runInAction(() => pageRegistry.set(routeName, component));
}
