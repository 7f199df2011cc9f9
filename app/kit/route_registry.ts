import type { ComponentType } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

/**
 * Route name → the arguments its page is pushed with. Each page's declaration adds its own entry
 * (`declare module '@/kit/route_registry' { interface RouteParamList { ... } }`), so pushes are
 * checked by name and arguments without any page importing another.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the page declarations
export interface RouteParamList {}

export type RouteName = keyof RouteParamList & string;

/** What a page's module gives the stack: its view and the binding that registers its controllers. */
export interface PageModule<A> {
  view: ComponentType;
  /** Runs with the page's arguments when the page is pushed. */
  binding?(args: A): void;
}

/** A page as its folder declares it: the route name and how to load its module on first use. */
export interface PageDeclaration<N extends RouteName> {
  name: N;
  load: () => Promise<PageModule<RouteParamList[N]>>;
}

/** One page the stack knows. Its module loads once, when the page is first shown. */
export class PageRoute {
  /** Set once the module has loaded. */
  module: PageModule<unknown> | undefined = undefined;
  private loading: Promise<PageModule<unknown>> | undefined;

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<PageModule<unknown>>,
  ) {
    makeObservable<PageRoute, 'loading'>(this, { module: observableRef, loading: false });
  }

  /** Loads the module, once; after a failed load the next use tries again. */
  load(): Promise<PageModule<unknown>> {
    if (this.module) return Promise.resolve(this.module);
    // A loader that throws (a module that fails as it runs) fails the load like a rejected one.
    this.loading ??= new Promise<PageModule<unknown>>((resolve) => resolve(this.loader())).then(
      ({ view, binding }) => {
        const module: PageModule<unknown> = { view, binding };
        runInAction(() => (this.module = module));
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** Route name → page, for every screen the stack knows. Observed by the navigator. */
export const pageRegistry = observable.map<string, PageRoute>({}, { deep: false });

/** Makes a page known to the stack under its route name; its module is not loaded yet. */
export function definePage<N extends RouteName>(declaration: PageDeclaration<N>): PageRoute {
  const page = new PageRoute(declaration.name, declaration.load);
  registerRoute(declaration.name, page);
  return page;
}

/** Makes a page reachable under one more name (a route table name). */
export function registerRoute(name: string, page: PageRoute): void {
  if (pageRegistry.get(name) === page) return;
  runInAction(() => pageRegistry.set(name, page));
}

/** Registers the pages the stack does not know yet; set by the app's route table. */
let registerRemaining: (() => void) | undefined;

/**
 * Names what makes the rest of the app's pages known. The app starts with its first page alone
 * registered; the others follow once it shows, or as soon as a name not known yet is asked for.
 */
export function setPageSource(register: () => void): void {
  registerRemaining = register;
}

/** The page registered under `name`; an unknown name first has the remaining pages registered. */
export function findPage(name: string): PageRoute | undefined {
  const page = pageRegistry.get(name);
  if (page || !registerRemaining) return page;
  registerRemaining();
  return pageRegistry.get(name);
}

/** Loads the module of the page registered under `name`. */
export function loadPage(name: string): Promise<PageModule<unknown>> {
  const page = findPage(name);
  if (!page) return Promise.reject(new Error(`${name} is not a registered page`));
  return page.load();
}

/** Names a page's view as developer tools and error reports show it. */
export function pageView<T extends ComponentType>(name: string, view: T): T {
  return Object.assign(view, { displayName: name });
}
