/*
 * Drives the visibility widget with a faked window measurement and real route changes, then checks
 * the exact sequence of true and false reports. Tests move the shared `box` and trigger a
 * measurement through a layout event, a route change or the end of a transition. The two pure
 * share calculations are covered by tables at the end.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  TabVisibilityContext,
  VisibilityDetectorWidget,
  visibleFraction,
  visibleShare,
} from '@/components/visibility_detector_widget';
import { nav } from '@/kit/navigation';
import { openFrom, renderApp, settle, testPage } from '../../test/render_app';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/VisibilityOtherTestView': undefined;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const windowHeight = Dimensions.get('window').height;
const box = { x: 0, y: 0, height: windowHeight };
let measure: jest.SpyInstance;
const onVisibilityChanged = jest.fn();

// `box` and the callback mock are shared by the tests, so both are reset to a fully visible box
// with no recorded calls.
beforeEach(() => {
  box.x = 0;
  box.y = 0;
  box.height = windowHeight;
  onVisibilityChanged.mockClear();
  // The fake answers at once from the current `box`, so a test must move the box before whatever
  // triggers the measurement.
  measure = jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(box.x, box.y, 390, box.height),
    );
});
afterEach(() => measure.mockRestore());

function HomePage({ inSelectedTab = true }: { inSelectedTab?: boolean }) {
  return (
    <TabVisibilityContext.Provider value={inSelectedTab}>
      <VisibilityDetectorWidget
        visibilityKey="HomeView"
        threshold={0.5}
        onVisibilityChanged={onVisibilityChanged}
      >
        <Text>首页</Text>
      </VisibilityDetectorWidget>
    </TabVisibilityContext.Provider>
  );
}

const OtherView = testPage('/VisibilityOtherTestView', function OtherView() {
  return <Text>其他页</Text>;
});

/** Moves the box so that `fraction` of it is inside the window, and lays it out again. */
function showShare(fraction: number) {
  // Moving the box down leaves `fraction` of its height above the window's bottom edge: 0.4 puts
  // its top 60 % of the way down. The event only triggers the measurement; its payload is not
  // read.
  box.y = windowHeight - fraction * box.height;
  fireEvent(screen.getByTestId('HomeView'), 'layout', {
    nativeEvent: { layout: { x: 0, y: box.y, width: 390, height: box.height } },
  });
}

async function mountHome(home: () => React.JSX.Element = () => <HomePage />) {
  await renderApp(home);
  expect(screen.getByText('首页')).toBeTruthy();
}

describe('VisibilityDetectorWidget', () => {
  it('reports true once on reaching the threshold and false whenever hidden', async () => {
    box.y = windowHeight;
    await mountHome();
    // The first false comes from mounting just below the window. Then 0.4 is neither at the
    // threshold nor hidden and reports nothing, 0.5 gives true, 0.8 is already shown, 0 gives
    // false and 0.6 true again.
    for (const share of [0.4, 0.5, 0.8, 0, 0.6]) showShare(share);
    expect(onVisibilityChanged.mock.calls).toEqual([[false], [true], [false], [true]]);
  });

  it('is hidden while a page covers it and shown again after coming back; a dialog hides nothing', async () => {
    await mountHome();
    expect(onVisibilityChanged.mock.calls).toEqual([[true]]);

    // Dialog routes do not count as covering, so the share stays 1 and no new report follows.
    await openFrom(() => nav.dialog(() => <Text>对话框</Text>));
    await act(async () => nav.back());
    await settle();
    expect(onVisibilityChanged.mock.calls).toEqual([[true]]);

    await openFrom(() => nav.to(OtherView, { transition: 'none' }));
    expect(onVisibilityChanged.mock.calls).toEqual([[true], [false]]);
    await act(async () => nav.back());
    await settle();
    expect(onVisibilityChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('is shown once as soon as a page above slides away, not again when the slide ends', async () => {
    await mountHome();
    await openFrom(() => nav.to(OtherView));
    expect(onVisibilityChanged.mock.calls).toEqual([[true], [false]]);

    // Pushed aside beneath the leaving page, yet more than half of it shows.
    box.x = -0.3 * 390;
    // At x = -117, 273 of 390 points show, a share of 0.7, which passes the 0.5 threshold early in
    // the slide. The later full share finds the widget already shown.
    await act(async () => {
      nav.back();
      jest.advanceTimersByTime(50);
    });
    expect(onVisibilityChanged.mock.calls).toEqual([[true], [false], [true]]);
    box.x = 0;
    await settle(1000);
    expect(onVisibilityChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('is hidden while its tab is not selected', async () => {
    await mountHome(() => <HomePage inSelectedTab={false} />);
    // The box is fully inside the window, but an unselected tab forces the share to 0, and a
    // repeated 0 is dropped.
    showShare(1);
    expect(onVisibilityChanged.mock.calls).toEqual([[false]]);
  });
});

// The 800.4 row is within one point of its full length and so counts as 1; a zero length gives 0
// instead of dividing by zero.
describe('visibleShare', () => {
  it.each([
    [0, 100, 800, 1],
    [750, 100, 800, 0.5],
    [-60, 100, 800, 0.4],
    [800, 100, 800, 0],
    [0, 800.4, 800, 1],
    [0, 0, 800, 0],
  ])('span at %p, %p long, window %p → %p', (start, length, window, fraction) => {
    expect(visibleShare(start, length, window)).toBeCloseTo(fraction);
  });
});

// The shares of both axes are multiplied, so half across and half down gives 0.5 × 0.5 = 0.25.
describe('visibleFraction', () => {
  const window = { width: 400, height: 800 };
  it.each([
    ['in place', 0, 0, 1],
    ['entering from the right', 400, 0, 0],
    ['halfway in from the right', 200, 0, 0.5],
    ['beneath a page, pushed 30 % to the left', -120, 0, 0.7],
    ['halfway up from the bottom', 0, 400, 0.5],
    ['both halfway', 200, 400, 0.25],
  ])('a window-sized box %s, at (%p, %p) → %p', (_name, x, y, fraction) => {
    expect(visibleFraction({ x, y, width: 400, height: 800 }, window)).toBeCloseTo(fraction);
  });
});
