import type { ReactNode } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { StackAnimationName } from '@react-navigation/stack';
import { locator, type Registration } from '@/kit/locator';
import { isAlive, lifetimeEnded } from '@/kit/lifetime';
import {
  findPage,
  loadPage,
  type PageModule,
  type PageRoute,
  type RouteName,
  type RouteParamList,
} from '@/kit/route_registry';
import { animationOf, type Transition } from '@/kit/transition';
import { log } from '@/utils/log';

export const HOME_ROUTE = '/';
export const DIALOG_ROUTE = '/__dialog';
export const SHEET_ROUTE = '/__sheet';
const HOME_ID = 'home';

/** Parameters every stack entry carries; `args` are the page's own arguments. */
export interface RouteParams {
  id: string;
  animation: StackAnimationName;
  args?: unknown;
}

export interface RouteInfo {
  name: string;
  arguments: unknown;
}

/** A stack entry as `offUntil` asks about it. */
export interface StackEntry extends RouteInfo {
  /** The bottom-most entry of the stack. */
  isFirst: boolean;
}

export interface ToOptions<A = unknown> {
  /** Handed to the page's binding when the page is pushed; plain data. */
  arguments?: A;
  transition?: Transition;
}

/** The options of a push to `N`: required when the page cannot do without arguments. */
export type ToOptionsOf<N extends RouteName> = undefined extends RouteParamList[N]
  ? [options?: ToOptions<RouteParamList[N]>]
  : [options: ToOptions<RouteParamList[N]> & { arguments: RouteParamList[N] }];

/** How a page is shown: pushed, in place of the top-most entry, alone, or above the entries kept. */
type Mode = 'push' | 'replace' | 'reset' | { keep: (entry: StackEntry) => boolean };

export interface OverlayOptions {
  /** A tap on the barrier closes the entry with no result. */
  barrierDismissible?: boolean;
  /** The back key closes the entry; when false it does nothing while the entry is on top. */
  backDismissible?: boolean;
  barrierColor?: string;
}

export interface SheetOptions extends OverlayOptions {
  /** Largest share of the screen height the sheet's content may take. */
  maxHeightFactor?: number;
}

type Kind = 'page' | 'dialog' | 'sheet';

interface RouteRecord {
  id: string;
  name: string;
  kind: Kind;
  args: unknown;
  registrations: Registration[];
  result: unknown;
  resolve: (result: unknown) => void;
  seen: boolean;
  backGuard?: () => void;
  overlay?: SheetOptions;
  render?: () => ReactNode;
}

let nextId = 1;

function newRecord(name: string, kind: Kind, args: unknown): RouteRecord {
  return {
    id: `r${nextId++}`,
    name,
    kind,
    args,
    registrations: [],
    result: undefined,
    resolve: () => undefined,
    seen: false,
  };
}

function paramsOf(route: { params?: object }): RouteParams | undefined {
  return route.params as RouteParams | undefined;
}

/**
 * The one navigation facade over the app's stack. Pages, dialogs and sheets are all stack entries,
 * so `back` always closes the top-most one and stack-wide operations remove them with the pages. An
 * entry closing itself uses `close` or `closeEntryOf`, which never reach the entry below it.
 */
class Navigation {
  readonly ref = createNavigationContainerRef<ParamListBase>();
  private readonly records = new Map<string, RouteRecord>();

  constructor() {
    this.records.set(HOME_ID, { ...newRecord(HOME_ROUTE, 'page', undefined), id: HOME_ID, seen: true });
  }

  get homeParams(): RouteParams {
    return { id: HOME_ID, animation: 'none' };
  }

  argumentsOf(id: string): unknown {
    return this.records.get(id)?.args;
  }

  /**
   * Registers controllers for the first page, which is shown without a push; they leave with the
   * home route. A failing binding leaves none of its registrations behind.
   */
  bindToHome(binding: () => void): void {
    let home = this.records.get(HOME_ID);
    if (!home) {
      home = { ...newRecord(HOME_ROUTE, 'page', undefined), id: HOME_ID, seen: true };
      this.records.set(HOME_ID, home);
    }
    home.registrations.push(...locator.record(binding));
  }

  /** Loads a page's module ahead of its first push. */
  async preload(name: RouteName): Promise<void> {
    await loadPage(name);
  }

  /**
   * Loads the page's module, then runs `show` (a push, a replacement of the stack), so a caller
   * waiting on it holds on until the page stands rather than until it leaves. A page that cannot be
   * loaded or shown is logged and nothing changes. Resolves whether it was shown.
   */
  async showWhenLoaded(name: RouteName, show: () => void): Promise<boolean> {
    try {
      await this.preload(name);
      show();
      return true;
    } catch (error) {
      log(`页面打开失败：${name} ${String(error)}`);
      return false;
    }
  }

  /**
   * Pushes the page named `name`. Its module loads on the first push; then its binding runs with
   * the arguments and the page shows. Resolves with the result given to `back`.
   */
  to<N extends RouteName, R = unknown>(name: N, ...[options]: ToOptionsOf<N>): Promise<R | undefined> {
    return this.open<R>('push', name, options ?? {});
  }

  /** Opens a page by a name known only at run time (a route table name, a web address's path). */
  toNamed<R = unknown>(name: string, options: ToOptions = {}): Promise<R | undefined> {
    return this.open<R>('push', name, options);
  }

  /** Replaces the top-most entry. */
  off<N extends RouteName, R = unknown>(name: N, ...[options]: ToOptionsOf<N>): Promise<R | undefined> {
    return this.open<R>('replace', name, options ?? {});
  }

  /** Replaces the whole stack; without a transition it shows at once. */
  offAll<N extends RouteName, R = unknown>(name: N, ...[options]: ToOptionsOf<N>): Promise<R | undefined> {
    return this.open<R>('reset', name, { transition: 'none', ...options });
  }

  /**
   * Pushes the page named `name` and removes the entries above the first one, walking down from the
   * top, for which `keep` holds: that entry and all below it stay (none kept: the page shows alone).
   * Back guards do not hold it up. Once the module has loaded, `keep` is asked about the stack as it
   * is then.
   */
  offUntil<N extends RouteName, R = unknown>(
    name: N,
    keep: (entry: StackEntry) => boolean,
    ...[options]: ToOptionsOf<N>
  ): Promise<R | undefined> {
    return this.open<R>({ keep }, name, options ?? {});
  }

  /** Closes the top-most entry; `to` of that entry resolves with `result`. */
  back(result?: unknown): void {
    const routes = this.stackRoutes();
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) return;
    const record = this.recordOf(top);
    if (record) record.result = result;
    this.dispatch(StackActions.pop(1));
  }

  /**
   * Closes the entry `id` wherever it is in the stack: a dialog, sheet or page closing itself, which
   * is not always the top-most entry by then. An entry that has left the stack (it may still be
   * sliding away) is not looked for, and the first entry stays. Returns whether it closed one.
   */
  close(id: string, result?: unknown): boolean {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    const index = state?.routes.findIndex((route) => paramsOf(route)?.id === id) ?? -1;
    if (!state || index < 1) return false;
    const record = this.records.get(id);
    if (record) record.result = result;
    if (index === state.routes.length - 1) {
      this.dispatch(StackActions.pop(1));
      return true;
    }
    const routes = state.routes.filter((_, at) => at !== index);
    this.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return true;
  }

  /**
   * Closes the entry whose binding registered `owner`: a page's controller leaving its own page,
   * after a slow answer or a second tap, never the entry that is on top by then. Returns whether it
   * closed one (not once the page has left, nor the first page).
   */
  closeEntryOf(owner: object, result?: unknown): boolean {
    const owning = [...this.stackRoutes()]
      .reverse()
      .map((route) => this.recordOf(route))
      .find((record) => record?.registrations.some((made) => locator.instanceOf(made) === owner));
    return owning ? this.close(owning.id, result) : false;
  }

  /**
   * Closes the entry of `owner`'s page, unless that page has gone already or is the only one, and
   * resolves once the page has left the stack. A sheet opened over the page meanwhile is not taken
   * for it.
   */
  async leavePageOf(owner: object): Promise<void> {
    if (!isAlive(owner) || !this.closeEntryOf(owner)) return;
    await lifetimeEnded(owner);
  }

  /** Pops until the predicate holds for the top-most entry (at least the first one stays). */
  until(predicate: (route: RouteInfo) => boolean): void {
    const routes = this.routes();
    let keep = routes.length - 1;
    while (keep > 0 && !predicate(routes[keep] as RouteInfo)) keep--;
    const count = routes.length - 1 - keep;
    if (count > 0) this.dispatch(StackActions.pop(count));
  }

  untilFirst(): void {
    if (this.routes().length > 1) this.dispatch(StackActions.popToTop());
  }

  dialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.showOverlay<R>(DIALOG_ROUTE, 'dialog', render, options);
  }

  bottomSheet<R = unknown>(render: () => ReactNode, options: SheetOptions = {}): Promise<R | undefined> {
    return this.showOverlay<R>(SHEET_ROUTE, 'sheet', render, options);
  }

  routes(): RouteInfo[] {
    return this.stackRoutes().map((route) => ({
      name: route.name,
      arguments: paramsOf(route)?.args,
    }));
  }

  /** Whether the entry `id` is in the stack; one that was closed is not, even while it is still drawn. */
  isInStack(id: string): boolean {
    return this.stackRoutes().some((route) => paramsOf(route)?.id === id);
  }

  /** Calls `listener` after every change of the stack; returns the remover. */
  subscribeStack(listener: () => void): () => void {
    return this.ref.addListener('state', listener);
  }

  /** The id of the top-most entry: whether it is still the same one later. */
  get currentEntryId(): string | undefined {
    const routes = this.stackRoutes();
    const top = routes[routes.length - 1];
    return top ? paramsOf(top)?.id : undefined;
  }

  get currentRouteName(): string | undefined {
    const routes = this.routes();
    return routes[routes.length - 1]?.name;
  }

  overlayOf(id: string): { render?: () => ReactNode; options: SheetOptions } {
    const record = this.records.get(id);
    return { render: record?.render, options: record?.overlay ?? {} };
  }

  /** A page's own handling of the back key, in place of closing it; returns the remover. */
  setBackGuard(id: string, guard: () => void): () => void {
    const record = this.records.get(id);
    if (!record) return () => undefined;
    record.backGuard = guard;
    return () => {
      if (record.backGuard === guard) record.backGuard = undefined;
    };
  }

  /** The system back key. Returns false when the stack has nothing left to close. */
  pressBack(): boolean {
    const routes = this.stackRoutes();
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) return false;
    const record = this.recordOf(top);
    if (record?.backGuard) record.backGuard();
    else if (record?.overlay?.backDismissible !== false) this.back();
    return true;
  }

  /** Called with every new stack state: routes that left run their cleanup. */
  handleStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const present = new Set<string>();
    for (const route of state?.routes ?? []) {
      const id = paramsOf(route)?.id;
      if (id) present.add(id);
    }
    for (const record of [...this.records.values()]) {
      if (present.has(record.id)) record.seen = true;
      else if (record.seen) this.remove(record);
    }
  }

  private stackRoutes(): readonly { name: string; params?: object }[] {
    return this.ref.isReady() ? (this.ref.getRootState()?.routes ?? []) : [];
  }

  /** Checked before a route's record and registrations are made, so a refused push leaves none behind. */
  private ensureReady(): void {
    if (!this.ref.isReady()) throw new Error('navigation is not ready');
  }

  private pageOf(name: string): PageRoute {
    const page = findPage(name);
    if (!page) throw new Error(`${name} is not a registered page`);
    return page;
  }

  /**
   * Refused at once while navigation is not ready; a page that has loaded shows without a wait once
   * the navigator has its screen (a page registered after the navigator's last render waits for it).
   */
  private open<R>(mode: Mode, name: string, options: ToOptions): Promise<R | undefined> {
    this.ensureReady();
    const page = this.pageOf(name);
    if (page.module && this.hasScreen(name)) return this.show<R>(mode, name, page.module, options);
    return Promise.all([page.load(), this.whenScreen(name)]).then(([module]) =>
      this.show<R>(mode, name, module, options),
    );
  }

  private hasScreen(name: string): boolean {
    return this.ref.isReady() && (this.ref.getRootState()?.routeNames.includes(name) ?? false);
  }

  /** Resolves once the navigator's state lists a screen for `name`. */
  private whenScreen(name: string): Promise<void> {
    if (this.hasScreen(name)) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.ref.addListener('state', () => {
        if (!this.hasScreen(name)) return;
        stop();
        resolve();
      });
    });
  }

  private show<R>(
    mode: Mode,
    name: string,
    module: PageModule<unknown>,
    options: ToOptions,
  ): Promise<R | undefined> {
    const { record, params } = this.prepare(name, module, options);
    const result = this.awaitResult<R>(record);
    if (mode === 'push') this.dispatch(StackActions.push(name, params));
    else if (mode === 'replace') this.dispatch(StackActions.replace(name, params));
    else if (mode === 'reset') this.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    else this.pushKeeping(mode.keep, name, params);
    return result;
  }

  private pushKeeping(keep: (entry: StackEntry) => boolean, name: string, params: RouteParams): void {
    const routes = this.stackRoutes();
    const entries = this.routes().map((route, index) => ({ ...route, isFirst: index === 0 }));
    let kept = entries.length - 1;
    while (kept >= 0 && !keep(entries[kept] as StackEntry)) kept--;
    const next = [...routes.slice(0, kept + 1), { name, params }];
    this.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  }

  private prepare(
    name: string,
    module: PageModule<unknown>,
    options: ToOptions,
  ): { record: RouteRecord; params: RouteParams } {
    this.ensureReady();
    const record = newRecord(name, 'page', options.arguments);
    // A failing binding throws here, before the route is recorded, and leaves no registration.
    record.registrations = locator.record(() => module.binding?.(options.arguments));
    this.records.set(record.id, record);
    const params: RouteParams = {
      id: record.id,
      animation: animationOf[options.transition ?? 'rightToLeft'],
      args: options.arguments,
    };
    return { record, params };
  }

  private showOverlay<R>(
    name: string,
    kind: Kind,
    render: () => ReactNode,
    options: SheetOptions,
  ): Promise<R | undefined> {
    this.ensureReady();
    const record = newRecord(name, kind, undefined);
    record.render = render;
    record.overlay = options;
    this.records.set(record.id, record);
    const result = this.awaitResult<R>(record);
    this.dispatch(StackActions.push(name, { id: record.id, animation: 'fade' } satisfies RouteParams));
    return result;
  }

  private awaitResult<R>(record: RouteRecord): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      record.resolve = (value) => resolve(value as R | undefined);
    });
  }

  private recordOf(route: { params?: object }): RouteRecord | undefined {
    const id = paramsOf(route)?.id;
    return id ? this.records.get(id) : undefined;
  }

  private remove(record: RouteRecord): void {
    this.records.delete(record.id);
    for (const registration of record.registrations) locator.deleteRegistration(registration);
    record.resolve(record.result);
  }

  private dispatch(action: Parameters<typeof this.ref.dispatch>[0]): void {
    this.ensureReady();
    this.ref.dispatch(action);
  }
}

export const nav = new Navigation();
