import { fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { RootController } from '@/pages/root/controllers/root_controller';
import { RootView } from '@/pages/root/views/root_view';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { holdFrames, renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');
jest.mock('@/pages/application_common/home/network/home_v_two_request');
// The factory supplies just HomeVTwoView, the export the shell imports.
jest.mock('@/pages/home_business/home_v_two/views/home_v_two_view', () => ({
  HomeVTwoView: () => {
    throw new Error('home tab failed');
  },
}));

afterEach(async () => {
  await storage.remove(StoreKeys.loginToken);
  locator.reset();
  jest.restoreAllMocks();
});

describe('a tab page that fails to render', () => {
  it('is framed alone: the tab bar still switches to the other tabs', async () => {
    // Captures the log for the check below and keeps the expected crash out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storage.write(StoreKeys.loginToken, 'tok-1');
    await renderApp(RootView, {
      register: () => {
        locator.put(new GlobalController());
        locator.put(new RootController());
      },
    });

    expect(screen.getByText('页面加载失败')).toBeTruthy();
    // Anchored at the start, so the indentation and the order of the first two lines of the entry
    // count too.
    expect(log.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^ {4}onToolkitError:\n {4}error: Error: home tab failed\n/),
    );
    // A stored token makes this tap switch tabs; index 2 is the mine page.
    fireEvent.press(screen.getByTestId('tab-2'));
    await settle();
    expect(locator.find(RootController).currentIndex).toBe(2);
    expect(screen.getByText('退出登录')).toBeVisible();
  });
});

describe('the hidden tabs', () => {
  it("are built once the shell's first frame is drawn", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storage.write(StoreKeys.loginToken, 'tok-1');
    const drawFrames = holdFrames();
    await renderApp(RootView, {
      register: () => {
        locator.put(new GlobalController());
        locator.put(new RootController());
      },
    });
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByText('退出登录', { includeHiddenElements: true })).toBeNull();

    drawFrames();
    await settle();
    fireEvent.press(screen.getByTestId('tab-2'));
    await settle();
    expect(screen.getByText('退出登录')).toBeVisible();
  });
});
