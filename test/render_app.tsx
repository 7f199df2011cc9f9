import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { GlobalOverlay } from '@/components/global_overlay';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { definePage, loadPage, type RouteName, type RouteParamList } from '@/kit/route_registry';
import { AppPages } from '@/routes/app_pages';

function DefaultHome() {
  return <Text>home</Text>;
}

export interface RenderAppOptions {
  /** Registrations to make after the locator is reset, before the app mounts. */
  register?: () => void;
}

/**
 * Declares a page of a test, whose module is `view` (and `binding`) at once; returns its route
 * name for `nav.to`. The name goes into `RouteParamList` in the test file.
 */
export function testPage<N extends RouteName>(
  name: N,
  view: ComponentType,
  binding?: (args: RouteParamList[N]) => void,
): N {
  definePage({ name, load: async () => ({ view, binding }) });
  return name;
}

/**
 * Loads a page's module and makes it the first page, its binding run with `args`, as start-up does.
 * Returns the view to mount as the home.
 */
export async function firstPage<N extends RouteName>(
  name: N,
  args?: RouteParamList[N],
): Promise<ComponentType> {
  AppPages.register();
  const { view, binding } = await loadPage(name);
  nav.bindToHome(() => binding?.(args));
  return view;
}

/**
 * Mounts the app's navigation stack, with every page of the app, `home` as its first page and the
 * global overlay above it, after resetting the locator, and lets the first page settle. Dialogs and
 * sheets then open through the real stack.
 */
export async function renderApp(
  home: ComponentType = DefaultHome,
  { register }: RenderAppOptions = {},
): Promise<RenderResult> {
  locator.reset();
  AppPages.register();
  register?.();
  const result = render(
    <View style={{ flex: 1 }}>
      <AppNavigator home={home} />
      <GlobalOverlay />
    </View>,
  );
  await settle();
  return result;
}

/**
 * Holds back every animation frame from now on, as a device that has not drawn yet does; the
 * returned function lets the held frames run and the next ones go.
 */
export function holdFrames(): () => void {
  const held: FrameRequestCallback[] = [];
  const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    held.push(callback);
    return held.length;
  });
  return () => {
    frames.mockRestore();
    for (const callback of held.splice(0)) callback(Date.now());
  };
}

/** How long the overlays' fade takes at most. */
export const OVERLAY_ANIMATION_MS = 400;

function fakeTimersOn(): boolean {
  return jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
}

/**
 * Lets navigation and pending promises settle; `ms` adds waiting time. With fake timers (best for
 * tests of the stack) it advances the clock by OVERLAY_ANIMATION_MS + `ms`, so every transition ends
 * inside act.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) {
      jest.advanceTimersByTime(OVERLAY_ANIMATION_MS + ms);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, ms));
    // Animation frames run as zero-delay timers in Jest and chain a few deep.
    for (let frame = 0; frame < 5; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Runs `open` (which shows a dialog, sheet or page) inside act; its promise is handed back unawaited. */
export async function openFrom<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  const opened: { result?: Promise<T> } = {};
  await act(async () => {
    opened.result = open();
  });
  await settle();
  if (!opened.result) throw new Error('nothing was opened');
  return { result: opened.result };
}
