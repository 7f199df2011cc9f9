/** A stack entry as the navigator reports it. */
export interface ObservedRoute {
  key?: string;
}

interface Subscription {
  routeKey: string;
  onPop: () => void;
}

/**
 * The app's route observer: route-aware widgets subscribe their page's route and hear when that route
 * is popped. Only pops count: a route that leaves because it was replaced or the stack was reset is
 * not popped, and a route that comes back to the top after the one above it was popped hears nothing.
 */
class RouteObserver {
  private readonly subscriptions = new Set<Subscription>();
  /** Ended while their route was leaving: kept until the observer has seen that change. */
  private readonly leaving = new Set<Subscription>();
  private stack: string[] = [];

  /**
   * Returns the unsubscriber. A page's widgets may go before the observer hears of the pop that
   * removed the page, so an unsubscriber called with `routeLeaving` true keeps the subscription for
   * the next change.
   */
  subscribe(routeKey: string, onPop: () => void): (routeLeaving?: boolean) => void {
    const subscription: Subscription = { routeKey, onPop };
    this.subscriptions.add(subscription);
    return (routeLeaving = false) => {
      if (routeLeaving && this.subscriptions.has(subscription)) this.leaving.add(subscription);
      else this.subscriptions.delete(subscription);
    };
  }

  /** Called with the stack after every navigation change. */
  didChangeRoutes(routes: readonly ObservedRoute[] | undefined): void {
    const next = (routes ?? []).map((route) => route.key ?? '');
    const previous = this.stack;
    this.stack = next;
    // A pop leaves a prefix of the previous stack; anything else (push, replace, reset) pops nothing.
    const isPop = next.length < previous.length && next.every((key, index) => key === previous[index]);
    if (isPop) {
      const popped = previous.slice(next.length).reverse();
      for (const key of popped) {
        for (const subscription of [...this.subscriptions]) {
          if (subscription.routeKey === key) subscription.onPop();
        }
      }
    }
    for (const subscription of this.leaving) this.subscriptions.delete(subscription);
    this.leaving.clear();
  }
}

export const routeObserver = new RouteObserver();
