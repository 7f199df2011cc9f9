import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { definePage } from '@/kit/page_registry';
import { useBackGuard, useController, useRouteArguments } from '@/kit/use_controller';

class PageController {
  static closed: string[] = [];
  ready = false;
  constructor(readonly name: string) {}
  onReady() {
    this.ready = true;
  }
  onClose() {
    PageController.closed.push(this.name);
  }
}

function page(name: string) {
  return definePage(name, function Page() {
    const controller = useController(PageController, name);
    const args = useRouteArguments<{ n?: number }>();
    return <Text>{`${controller.name} ${args?.n ?? ''}`.trim()}</Text>;
  });
}

const PageA = page('PageAView');
const PageB = page('PageBView');
let guarded = 0;
const Guarded = definePage('GuardedView', function Guarded() {
  useBackGuard(() => (guarded += 1));
  return <Text>guarded</Text>;
});

function bindingOf(name: string) {
  return () => locator.lazyPut(PageController, () => new PageController(name), name);
}

function Home() {
  return <Text>home</Text>;
}

async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function push(view: typeof PageA, name: string, args?: unknown) {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.to(view, { binding: bindingOf(name), arguments: args, transition: 'none' });
  });
  await flush();
  // Wrapped, so awaiting the push does not wait for the page's result.
  return { result };
}

beforeEach(async () => {
  locator.reset();
  PageController.closed = [];
  render(<AppNavigator home={Home} />);
  await screen.findByText('home');
});

describe('navigation', () => {
  it('pushes a page by type with its binding and arguments and runs onReady after mount', async () => {
    await push(PageA, 'PageAView', { n: 1 });
    expect(await screen.findByText('PageAView 1')).toBeTruthy();
    expect(nav.currentRouteName).toBe('/PageAView');
    expect(locator.find(PageController, 'PageAView').ready).toBe(true);
    expect(nav.arguments).toEqual({ n: 1 });
  });

  it('resolves `to` with the result given to back and deletes the binding registrations', async () => {
    const { result } = await push(PageA, 'PageAView');
    await act(async () => nav.back('done'));
    await flush();
    await expect(result).resolves.toBe('done');
    expect(PageController.closed).toEqual(['PageAView']);
    expect(locator.isRegistered(PageController, 'PageAView')).toBe(false);
  });

  it('deletes the registrations of every route that untilFirst, offAll and off remove', async () => {
    await push(PageA, 'PageAView');
    await push(PageB, 'PageBView');
    await act(async () => nav.untilFirst());
    await flush();
    expect(PageController.closed.sort()).toEqual(['PageAView', 'PageBView']);
    expect(nav.routes().map((r) => r.name)).toEqual(['/']);

    PageController.closed = [];
    await push(PageA, 'PageAView');
    await act(async () => {
      void nav.off(PageB, { binding: bindingOf('PageBView'), transition: 'none' });
    });
    await flush();
    expect(PageController.closed).toEqual(['PageAView']);
    await act(async () => {
      void nav.offAll(PageA, { binding: bindingOf('PageAView') });
    });
    await flush();
    expect(PageController.closed).toEqual(['PageAView', 'PageBView']);
    expect(nav.routes().map((r) => r.name)).toEqual(['/PageAView']);
    expect(locator.isRegistered(PageController, 'PageAView')).toBe(true);
  });

  it('pops until a predicate holds', async () => {
    await push(PageA, 'PageAView');
    await push(PageB, 'PageBView');
    await act(async () => nav.until((route) => route.name === '/PageAView'));
    await flush();
    expect(nav.routes().map((r) => r.name)).toEqual(['/', '/PageAView']);
  });

  it('closes dialogs with back, lets the barrier close them only where allowed, and blocks the back key', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = nav.dialog(() => <Text>dialog</Text>, { barrierDismissible: false, backDismissible: false });
    });
    await screen.findByText('dialog');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => void nav.pressBack());
    await flush();
    expect(screen.getByText('dialog')).toBeTruthy();
    await act(async () => nav.back(42));
    await flush();
    await expect(result).resolves.toBe(42);

    await act(async () => {
      result = nav.bottomSheet(() => <Text>sheet</Text>);
    });
    await screen.findByText('sheet');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes().map((r) => r.name)).toEqual(['/']);
  });

  it('refuses a push while navigation is not ready, before the binding runs or arguments count', async () => {
    await push(PageA, 'PageAView', { n: 1 });
    screen.unmount();
    const binding = jest.fn(bindingOf('PageBView'));
    expect(() => nav.to(PageB, { binding, arguments: { n: 2 } })).toThrow('navigation is not ready');
    expect(() => nav.dialog(() => null)).toThrow('navigation is not ready');
    expect(binding).not.toHaveBeenCalled();
    expect(locator.isRegistered(PageController, 'PageBView')).toBe(false);
    expect(nav.arguments).toEqual({ n: 1 });
  });

  it('gives the back key to a page guard, and leaves the last route to the system', async () => {
    guarded = 0;
    expect(nav.pressBack()).toBe(false);
    await act(async () => {
      void nav.to(Guarded, { transition: 'none' });
    });
    await screen.findByText('guarded');
    await act(async () => void nav.pressBack());
    expect(guarded).toBe(1);
    expect(nav.currentRouteName).toBe('/GuardedView');
  });
});
