import { useContext, useEffect, useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { Type } from '@/kit/controller';
import { locator } from '@/kit/locator';
import { nav, type RouteParams } from '@/kit/navigation';

/** Finds the view's controller once and runs its `onReady` after the first mount. */
export function useController<T extends object>(type: Type<T>, tag?: string): T {
  const [controller] = useState(() => locator.find(type, tag));
  useEffect(() => locator.markReady(controller), [controller]);
  return controller;
}

/** Id of the stack entry the calling view is rendered in; empty outside one (nothing to close). */
export function useRouteId(): string {
  return (useContext(NavigationRouteContext)?.params as RouteParams | undefined)?.id ?? '';
}

/** The arguments the current page was pushed with. */
export function useRouteArguments<T>(): T | undefined {
  return nav.argumentsOf(useRouteId()) as T | undefined;
}

/** Replaces what the back key does while this page is on top (a page that asks before leaving). */
export function useBackGuard(guard: (() => void) | undefined): void {
  const id = useRouteId();
  useEffect(() => (guard ? nav.setBackGuard(id, guard) : undefined), [id, guard]);
}
