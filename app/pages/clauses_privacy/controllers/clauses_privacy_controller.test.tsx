/*
 * Checks two pages that offer fixed entries: the clauses page, whose rows open agreements in the
 * common web page, and the service centre, whose phone row must stay inert. Each test opens its
 * page through the navigator first and only then spies on it, so the opening call is not recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { constant } from '@/constants/constant';
import { nav } from '@/kit/navigation';
import { putGlobalController } from '../../../../test/http_server';
import { openFrom, renderApp } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');

// Also puts back the replaced phone settings, which other tests would otherwise inherit.
afterEach(() => jest.restoreAllMocks());

describe('the clauses and service pages', () => {
  it('each clauses row opens its agreement in the common web page, afresh on every tap', async () => {
    await renderApp();
    await openFrom(() => nav.to('/ClausesPrivacyView'));
    // The stub records the call without navigating, so the clauses page stays on top for the next
    // taps.
    const push = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('用户协议'));
    fireEvent.press(screen.getByText('隐私政策'));
    // The repeated tap must produce a third call with the same arguments.
    fireEvent.press(screen.getByText('隐私政策'));
    const opened = (loadUrl: string, title: string) => [
      '/CommonWebView',
      { arguments: { loadUrl, title, webViewTag: 'ClausesPrivacyWebView' }, transition: 'rightToLeft' },
    ];
    expect(push.mock.calls).toEqual([
      opened(constant.userPolicyUrl, '用户协议'),
      opened(constant.privacyPolicyUrl, '隐私政策'),
      opened(constant.privacyPolicyUrl, '隐私政策'),
    ]);
  });

  it('the service centre shows both numbers on one row, which does not react to taps', async () => {
    jest.replaceProperty(settings, 'servicePhoneOne', '400-000-0001');
    jest.replaceProperty(settings, 'servicePhoneTwo', '400-000-0002');
    await renderApp(undefined, { register: () => putGlobalController() });
    await openFrom(() => nav.to('/ServiceCenterView'));
    // This spy still lets calls through, so an unwanted navigation would show in the route list
    // too.
    const push = jest.spyOn(nav, 'to');
    expect(screen.getByText('客服中心')).toBeTruthy();
    fireEvent.press(screen.getByText('400-000-0001 | 400-000-0002'));
    fireEvent.press(screen.getByText('客服电话'));
    expect(push).not.toHaveBeenCalled();
    expect(nav.routes().map((route) => route.name)).toEqual(['/', '/ServiceCenterView']);
  });
});
