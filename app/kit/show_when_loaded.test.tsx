import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { definePage, type PageModule } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/SlowView': undefined;
    '/OfflineView': undefined;
    '/LoadedView': undefined;
  }
}

const slow: { resolve: (module: PageModule<undefined>) => void } = { resolve: () => undefined };
definePage({ name: '/SlowView', load: () => new Promise((resolve) => (slow.resolve = resolve)) });
definePage({ name: '/OfflineView', load: () => Promise.reject(new Error('offline')) });
definePage({ name: '/LoadedView', load: async () => ({ view: () => <Text>loaded</Text> }) });

let logs: string[];

beforeEach(async () => {
  locator.reset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  render(<AppNavigator home={() => <Text>home</Text>} />);
  await screen.findByText('home');
});
afterEach(() => jest.restoreAllMocks());

describe('showWhenLoaded', () => {
  it('shows the page once its module has loaded, and resolves then, not when the page leaves', async () => {
    const show = jest.fn(() => void nav.to('/SlowView', { transition: 'none' }));
    let shown: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      shown = nav.showWhenLoaded('/SlowView', show);
    });
    expect(show).not.toHaveBeenCalled();
    await act(async () => slow.resolve({ view: () => <Text>slow</Text> }));
    await expect(shown).resolves.toBe(true);
    expect(await screen.findByText('slow')).toBeTruthy();
    expect(logs).toEqual([]);
  });

  it.each<[string, '/OfflineView' | '/LoadedView', () => void, string]>([
    ['a module that fails to load', '/OfflineView', () => undefined, 'offline'],
    [
      'a show that throws',
      '/LoadedView',
      () => {
        throw new Error('not ready');
      },
      'not ready',
    ],
  ])('%s is logged, nothing is shown and it resolves false', async (_case, name, show, reason) => {
    let shown: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      shown = nav.showWhenLoaded(name, show);
    });
    await expect(shown).resolves.toBe(false);
    expect(logs).toEqual([`页面打开失败：${name} Error: ${reason}`]);
    expect(nav.routes().map((route) => route.name)).toEqual(['/']);
  });
});
