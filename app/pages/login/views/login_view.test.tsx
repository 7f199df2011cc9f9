/*
 * Drives the one-page sign-in through the rendered app with HTTP test support. One test follows a
 * code request from the empty-number check to the running countdown; the other follows the login
 * button without the tick into the agreement dialog. Both open the page through showLogin and find
 * its parts by text or testID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { GlobalController } from '@/utils/global_state';
import { TEST_MOBILE } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { renderApp, settle } from '../../../../test/render_app';

const http = setUpHttpTests();

async function showLogin(): Promise<void> {
  await renderApp(undefined, { register: () => putGlobalController() });
  await act(async () => {
    void nav.to('/LoginView', { transition: 'downToUp' });
  });
  await settle(50);
}

// The countdown lives on the global controller rather than on the page, so a timer left running
// would outlast the test that started it.
afterEach(() => GlobalController.find().resetCodeTimer());

describe('LoginView', () => {
  it('counts the send-code label down after a code was sent and shows the check in the error line', async () => {
    await showLogin();
    for (const text of ['Ulmikra', '欢迎登录', '《用户协议》', '《隐私政策》']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(screen.getByText('请填写手机号')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('login-mobile-input'), TEST_MOBILE);
    // setMobile leaves errorText alone, so it is the focus event that has to clear the line.
    fireEvent(screen.getByTestId('login-mobile-input'), 'focus');
    expect(screen.queryByText('请填写手机号')).toBeNull();
    fireEvent.press(screen.getByTestId('login-send-code'));
    // The press returns before the request is answered, and the countdown starts only once
    // sendSignInCode has succeeded, hence the polling.
    await act(() => waitUntil(() => GlobalController.find().codeCountdown === 60));
    expect(http.toasts).toEqual(['发送成功']);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('"登录" without the tick asks for the agreements; "同意" ticks them and signs nobody in', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile-input'), TEST_MOBILE);
    // loginTap returns at once while isMobileFilled is false, and typing does not set it. The blur
    // goes through onMobileFocusChange and has to come before the press.
    fireEvent(screen.getByTestId('login-mobile-input'), 'blur');
    expect(screen.getByText('《用户协议》')).toHaveStyle({ color: colors.agreementLink });
    fireEvent.press(screen.getByText('登录'));
    await settle(50);
    expect(screen.getByText('需要您同意相关协议')).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toHaveStyle({ color: colors.agreementLink });
    fireEvent.press(screen.getByText('同意'));
    await settle(50);
    expect(screen.queryByText('需要您同意相关协议')).toBeNull();
    expect(screen.getByTestId('agreement-tick')).toBeChecked();
    expect(nav.currentRouteName).toBe('/LoginView');
  });
});
