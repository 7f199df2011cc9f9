/*
 * Drives the demo bill page through the rendered app, on fake timers so that a minute of countdown
 * passes at once. openPage signs a user in, opens the route and returns the page's controller;
 * whether the mobile equals REVIEW_MOBILE decides which body appears. The controller is needed
 * because secondsLeft can still be read after the dialog and its label are gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { MyOrderInfoController } from '@/pages/my_order_info/controllers/my_order_info_controller';
import { signedInUser } from '../../../../test/fixtures';
import { putGlobalController } from '../../../../test/http_server';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

// Jest hoists this call above the imports, so the app modules already load the mocked version.
jest.mock('@/extensions/record_point');

const REVIEW_MOBILE = '13912345678';

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(settings, 'reviewMobile', REVIEW_MOBILE);
  // Replaced before the page opens, because the controller copies the borrower name and the card
  // tail while it is being constructed.
  jest.replaceProperty(settings, 'demoBorrowerName', '林晓');
  jest.replaceProperty(settings, 'demoCardTail', '6217');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPage(mobile: string): Promise<MyOrderInfoController> {
  await renderApp(undefined, {
    // The user has to be in place before the route opens: onInit takes the snapshot whose mobile
    // the dialog shows.
    register: () => putGlobalController().setUserModel(signedInUser({ mobile })),
  });
  await openFrom(() => nav.to('/MyOrderInfoView'));
  return locator.find(MyOrderInfoController);
}

async function seconds(count: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
}

/**
 * A function, not a stored element, because the label disappears with the dialog and is built anew
 * on the next opening.
 */
const label = () => screen.getByTestId('demo-code-countdown');

describe('the demo bill page', () => {
  it('anyone but the review account sees only "暂无借款记录~"', async () => {
    await openPage('13800138000');
    expect(screen.getByText('暂无借款记录~')).toBeTruthy();
    expect(screen.queryByText('申请中...')).toBeNull();
  });

  it('the review account sees the bill with the configured borrower and card', async () => {
    await openPage(REVIEW_MOBILE);
    for (const text of [
      '待还款金额（元）',
      '2039.00',
      '约定还款日：2024年6月10日',
      '林晓',
      '**** **** **** 6217',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('还款信息')).toHaveLength(1);
    expect(screen.getByText('放款机构')).toBeTruthy();
  });
});

describe('the repayment code dialog', () => {
  it('counts 60s down to 0s, stops on the 61st tick, restarts only once stopped, and stops when closed', async () => {
    const controller = await openPage(REVIEW_MOBILE);
    fireEvent.press(screen.getByText('申请中...'));
    await settle();
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(label()).toHaveTextContent('60s');

    await seconds(1);
    expect(label()).toHaveTextContent('59s');
    // A press while the countdown runs must not set it back to 60.
    fireEvent.press(label());
    expect(label()).toHaveTextContent('59s');

    // One second plus these 59 bring the label to 0s, yet the countdown still counts as running
    // until the next tick, so the press that follows is ignored. Only after the 61st second does a
    // press start again at 60s.
    await seconds(59);
    expect(label()).toHaveTextContent('0s');
    fireEvent.press(label());
    await seconds(1);
    expect(label()).toHaveTextContent('0s');
    fireEvent.press(label());
    expect(label()).toHaveTextContent('60s');

    // Closing at about 55s resets the countdown to 0, and three more seconds prove that no tick is
    // left over.
    await seconds(5);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('发送验证码')).toBeNull();
    expect(controller.secondsLeft).toBe(0);
    await seconds(3);
    expect(controller.secondsLeft).toBe(0);

    fireEvent.press(screen.getByText('申请中...'));
    await settle();
    expect(label()).toHaveTextContent('60s');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(controller.secondsLeft).toBe(0);
  });

  it('the code field takes six digits and no letters', async () => {
    await openPage(REVIEW_MOBILE);
    fireEvent.press(screen.getByText('申请中...'));
    await settle();
    const field = screen.getByTestId('demo-code-input');
    // The letter goes first, leaving 1234567, and the cut to six follows; cutting first would
    // leave only 12345.
    fireEvent.changeText(field, '12a34567');
    expect(screen.getByTestId('demo-code-input').props.value).toBe('123456');
  });
});
