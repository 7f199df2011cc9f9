/*
 * Runs the `nav` facade against a really rendered `AppNavigator` and checks the stack, the
 * bindings and the controllers' cleanup together. Test pages register a controller in the locator
 * under their own name as tag, and two lists note what happened: `bindings` when a page is pushed,
 * `PageController.closed` when its registration is deleted. Navigation is asynchronous, so calls
 * are wrapped in `act` and followed by `flush` or a wait for text. The last block covers how page
 * modules load, fail and register late.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { PageRoute, definePage, setPageSource, type PageModule } from '@/kit/route_registry';
import { useBackGuard, useController, useRouteArguments } from '@/kit/use_controller';

interface PageArgs {
  n?: number;
}

/**
 * The typed calls such as `nav.to` accept only names listed in this interface, so the test pages
 * are merged into it. A type that includes `undefined` makes the options optional.
 */
declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/PageAView': PageArgs | undefined;
    '/PageBView': PageArgs | undefined;
    '/PageCView': PageArgs | undefined;
    '/GuardedView': undefined;
    '/LazyView': undefined;
    '/LateView': undefined;
  }
}

/**
 * `closed` is static because it has to outlast the instances whose deletion it notes, in order.
 */
class PageController {
  static closed: string[] = [];
  ready = false;
  constructor(
    readonly name: string,
    readonly args: PageArgs | undefined,
  ) {}
  onReady() {
    this.ready = true;
  }
  onClose() {
    PageController.closed.push(this.name);
  }
}

/** Every binding run: the page and the arguments it was handed. */
let bindings: [string, unknown][] = [];

function page(name: 'PageAView' | 'PageBView' | 'PageCView') {
  const view = function Page() {
    const controller = useController(PageController, name);
    const args = useRouteArguments<PageArgs>();
    return <Text>{`${controller.name} ${args?.n ?? ''}`.trim()}</Text>;
  };
  const binding = (args: PageArgs | undefined) => {
    bindings.push([name, args]);
    // Made when the page first renders, after the push.
    locator.lazyPut(PageController, () => new PageController(name, args), name);
  };
  return definePage({ name: `/${name}`, load: async () => ({ view, binding }) });
}

page('PageAView');
page('PageBView');
page('PageCView');
let guarded = 0;
definePage({
  name: '/GuardedView',
  load: async () => ({
    view: function Guarded() {
      // Counts back presses instead of closing the page, so a test can tell that the guard ran.
      useBackGuard(() => (guarded += 1));
      return <Text>guarded</Text>;
    },
  }),
});

/**
 * Has no behaviour until a test gives it one. Its call count is never cleared, so only one test
 * may push this page.
 */
const lazyLoad = jest.fn<Promise<PageModule<undefined>>, []>();
const lazyPage = definePage({ name: '/LazyView', load: lazyLoad });

function Home() {
  return <Text>home</Text>;
}

async function flush() {
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so module loads and the
    // state changes they cause settle inside `act`.
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function push(name: '/PageAView' | '/PageBView', args?: PageArgs) {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.to(name, { arguments: args, transition: 'none' });
  });
  await flush();
  // Wrapped, so awaiting the push does not wait for the page's result.
  return { result };
}

beforeEach(async () => {
  locator.reset();
  PageController.closed = [];
  bindings = [];
  render(<AppNavigator home={Home} />);
  // Waiting for the home text ensures the navigator is mounted; a push before it is ready throws.
  await screen.findByText('home');
});

describe('navigation', () => {
  it('pushes a page by name with its binding and arguments and runs onReady after mount', async () => {
    await push('/PageAView', { n: 1 });
    expect(await screen.findByText('PageAView 1')).toBeTruthy();
    expect(nav.currentRouteName).toBe('/PageAView');
    expect(locator.find(PageController, 'PageAView').ready).toBe(true);
    expect(nav.routes().at(-1)?.arguments).toEqual({ n: 1 });
  });

  it('hands each binding the arguments of its own page, whatever was pushed after it', async () => {
    await act(async () => {
      // An earlier test has loaded this page's module, so the push happens at once and lands
      // beneath the dialog. With a module still to load, the dialog would come first.
      void nav.to('/PageAView', { arguments: { n: 1 }, transition: 'none' });
      void nav.dialog(() => <Text>dialog</Text>);
      void nav.to('/PageBView', { arguments: { n: 2 }, transition: 'none' });
    });
    await flush();
    expect(bindings).toEqual([
      ['PageAView', { n: 1 }],
      ['PageBView', { n: 2 }],
    ]);
    expect(nav.routes().map((r) => r.name)).toEqual(['/', '/PageAView', '/__dialog', '/PageBView']);
    // The first page's controller is made only now, after the dialog and the second page.
    expect(locator.find(PageController, 'PageAView').args).toEqual({ n: 1 });
    expect(locator.find(PageController, 'PageBView').args).toEqual({ n: 2 });
  });

  it('resolves `to` with the result given to back and deletes the binding registrations', async () => {
    const { result } = await push('/PageAView');
    // `back` stores the result on the entry's record and pops. The new stack state then removes
    // the record, which deletes its registrations before the push resolves.
    await act(async () => nav.back('done'));
    await flush();
    await expect(result).resolves.toBe('done');
    expect(PageController.closed).toEqual(['PageAView']);
    expect(locator.isRegistered(PageController, 'PageAView')).toBe(false);
  });

  it('deletes the registrations of every route that untilFirst, offAll and off remove', async () => {
    await push('/PageAView');
    await push('/PageBView');
    await act(async () => nav.untilFirst());
    await flush();
    // Sorted, so the check does not depend on the order in which the two routes are cleaned up.
    expect(PageController.closed.sort()).toEqual(['PageAView', 'PageBView']);
    expect(nav.routes().map((r) => r.name)).toEqual(['/']);

    PageController.closed = [];
    await push('/PageAView');
    await act(async () => {
      void nav.off('/PageBView', { transition: 'none' });
    });
    await flush();
    expect(PageController.closed).toEqual(['PageAView']);
    await act(async () => {
      void nav.offAll('/PageAView');
    });
    await flush();
    expect(PageController.closed).toEqual(['PageAView', 'PageBView']);
    // `offAll` resets the stack to the new entry alone, so even the home route is gone.
    expect(nav.routes().map((r) => r.name)).toEqual(['/PageAView']);
    expect(locator.isRegistered(PageController, 'PageAView')).toBe(true);
  });

  it('pops until a predicate holds', async () => {
    await push('/PageAView');
    await push('/PageBView');
    // The walk starts at index 2, `/PageBView`, and stops at index 1, so exactly one entry is
    // popped.
    await act(async () => nav.until((route) => route.name === '/PageAView'));
    await flush();
    expect(nav.routes().map((r) => r.name)).toEqual(['/', '/PageAView']);
  });

  it('pushes a page over the first entry, top down, that a predicate keeps; guards do not hold it up', async () => {
    await push('/PageAView');
    const kept = locator.find(PageController, 'PageAView');
    await act(async () => {
      void nav.to('/GuardedView', { transition: 'none' });
    });
    await screen.findByText('guarded');
    await act(async () => {
      void nav.dialog(() => <Text>dialog</Text>);
    });
    await push('/PageBView');
    const asked: string[] = [];
    await act(async () => {
      void nav.offUntil(
        '/PageCView',
        (route) => {
          asked.push(route.name);
          return route.name === '/PageAView';
        },
        { arguments: { n: 3 }, transition: 'none' },
      );
    });
    await flush();
    // The walk goes down from the top and stops at the first match, so `/` is never asked. Entries
    // 0 and 1 stay and the new page becomes index 2.
    expect(asked).toEqual(['/PageBView', '/__dialog', '/GuardedView', '/PageAView']);
    expect(nav.routes().map((r) => r.name)).toEqual(['/', '/PageAView', '/PageCView']);
    // The guarded page and the dialog were removed too, but they registered no controller.
    expect(PageController.closed).toEqual(['PageBView']);
    // The kept entry holds on to its id, so its record and registration survive the reset and the
    // controller is the same instance.
    expect(locator.find(PageController, 'PageAView')).toBe(kept);
    expect(await screen.findByText('PageCView 3')).toBeTruthy();

    await act(async () => {
      void nav.offUntil('/PageBView', (route) => route.isFirst, { transition: 'none' });
    });
    await flush();
    expect(nav.routes().map((r) => r.name)).toEqual(['/', '/PageBView']);
    expect(PageController.closed).toEqual(['PageBView', 'PageAView', 'PageCView']);
  });

  it('closes dialogs with back, lets the barrier close them only where allowed, and blocks the back key', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = nav.dialog(() => <Text>dialog</Text>, { barrierDismissible: false, backDismissible: false });
    });
    await screen.findByText('dialog');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // With `backDismissible` false the key press is still consumed, but nothing closes.
    await act(async () => void nav.pressBack());
    await flush();
    expect(screen.getByText('dialog')).toBeTruthy();
    // Both options limit only the user's gestures; `back` called from code does not consult them
    // and still closes the dialog.
    await act(async () => nav.back(42));
    await flush();
    await expect(result).resolves.toBe(42);

    await act(async () => {
      result = nav.bottomSheet(() => <Text>sheet</Text>);
    });
    await screen.findByText('sheet');
    // The sheet was opened without options, so a barrier tap closes it, and with no result given
    // the promise resolves to undefined.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes().map((r) => r.name)).toEqual(['/']);
  });

  it('refuses a push while navigation is not ready, before the binding runs or arguments count', async () => {
    await push('/PageAView', { n: 1 });
    screen.unmount();
    // The readiness check throws before a promise exists, which is why this expects a plain throw
    // and not a rejection.
    expect(() => nav.to('/PageBView', { arguments: { n: 2 } })).toThrow('navigation is not ready');
    expect(() => nav.dialog(() => null)).toThrow('navigation is not ready');
    expect(bindings).toEqual([['PageAView', { n: 1 }]]);
    expect(locator.isRegistered(PageController, 'PageBView')).toBe(false);
  });

  it('gives the back key to a page guard, and leaves the last route to the system', async () => {
    guarded = 0;
    // Only the home entry is on the stack, so there is nothing to close and false leaves the key
    // to the system.
    expect(nav.pressBack()).toBe(false);
    await act(async () => {
      void nav.to('/GuardedView', { transition: 'none' });
    });
    await screen.findByText('guarded');
    // The guard runs in place of the close, so the count rises and the page stays on top.
    await act(async () => void nav.pressBack());
    expect(guarded).toBe(1);
    expect(nav.currentRouteName).toBe('/GuardedView');
  });
});

describe('page modules', () => {
  it('load on the first push only; a failed load is tried again on the next push', async () => {
    const module: PageModule<undefined> = { view: () => <Text>lazy</Text> };
    // Only the first call rejects; later calls resolve with the module.
    lazyLoad.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    expect(lazyLoad).not.toHaveBeenCalled();

    await act(async () => {
      await expect(nav.to('/LazyView')).rejects.toThrow('offline');
    });
    // The entry is pushed only after the load succeeds, so a failed one leaves the stack as it
    // was.
    expect(nav.routes().map((r) => r.name)).toEqual(['/']);
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        void nav.to('/LazyView', { transition: 'none' });
      });
      expect(await screen.findByText('lazy')).toBeTruthy();
      await act(async () => nav.back());
      await flush();
    }
    // One failed load plus one successful one; the second round of the loop reuses the loaded
    // module.
    expect(lazyLoad).toHaveBeenCalledTimes(2);
    expect(lazyPage.module).toEqual(module);
  });

  it('a loader that throws fails the load without throwing at the caller; the next load tries again', async () => {
    const module: PageModule<undefined> = { view: () => <Text>sync</Text> };
    const loader = jest
      .fn<Promise<PageModule<unknown>>, []>()
      .mockImplementationOnce(() => {
        // Thrown synchronously, before the loader returns a promise. `load` has to turn it into a
        // rejection, or the unguarded call below would end the test.
        throw new Error('module failed');
      })
      .mockResolvedValue(module);
    const page = new PageRoute('/SyncView', loader);
    const first = page.load();
    await expect(first).rejects.toThrow('module failed');
    await expect(page.load()).resolves.toEqual(module);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a page not known yet is registered by the page source and shows once the navigator has its screen', async () => {
    const source = jest.fn(() => {
      definePage({ name: '/LateView', load: async () => ({ view: () => <Text>late</Text> }) });
    });
    setPageSource(source);
    try {
      await act(async () => {
        // The source adds the page after the navigator has rendered, so the push waits until the
        // navigator's state lists a screen for it.
        void nav.to('/LateView', { transition: 'none' });
      });
      expect(await screen.findByText('late')).toBeTruthy();
      expect(nav.currentRouteName).toBe('/LateView');
      expect(source).toHaveBeenCalledTimes(1);
    } finally {
      // The source is set module-wide, so one that registers nothing takes its place even when the
      // test fails.
      setPageSource(() => undefined);
    }
  });
});
