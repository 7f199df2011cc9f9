/*
 * Checks the audit-status page's fixed texts and its ways out, running it in the real route table.
 * Both on-page controls must return to the first route, whereas the system back key leaves only
 * this page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nav } from '@/kit/navigation';
import { AppPages } from '@/routes/app_pages';
import { renderApp, settle } from '../../../../test/render_app';

const routeNames = () => nav.routes().map((route) => route.name);

/** The audit page two pages above the first route. */
async function openAuditPage(): Promise<void> {
  AppPages.register();
  await renderApp();
  // The page in between makes the two outcomes differ: a single step back would stop here instead
  // of at the first route.
  await act(async () => void nav.to('/TestWidgetView'));
  await settle();
  await act(async () => void nav.to('/borrow-money-audit-status-page'));
  await settle();
  expect(routeNames()).toEqual(['/', '/TestWidgetView', '/borrow-money-audit-status-page']);
}

afterEach(async () => {
  await act(async () => nav.untilFirst());
  await settle();
});

describe('the audit-status page', () => {
  it('shows its fixed texts', async () => {
    await openAuditPage();
    for (const text of ['状态', '审核中', '申请金额', '￥200', '分期期数', '12', '返回首页']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('审核通过后将有短信通知，请收到通知后尽快在账单页面完成签约')).toBeTruthy();
  });

  // Each press is wrapped in a function because its target exists only once the page is open.
  it.each([
    ['the back icon', () => fireEvent.press(screen.getByTestId('page-back'))],
    ['"返回首页"', () => fireEvent.press(screen.getByText('返回首页'))],
  ])('%s returns to the first route', async (_name, leave) => {
    await openAuditPage();
    leave();
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  it('the system back key goes back one page', async () => {
    await openAuditPage();
    // The system key bypasses the controller's back action.
    act(() => void nav.pressBack());
    await settle();
    expect(routeNames()).toEqual(['/', '/TestWidgetView']);
  });
});
