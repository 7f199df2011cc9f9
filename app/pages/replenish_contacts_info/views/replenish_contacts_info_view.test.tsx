/*
 * Drives the contacts page through the rendered app under a faked clock, checking what a user
 * sees, what is pushed and which taps are reported. Before each test the step's submit and the
 * click recorder are replaced by spies that fill two arrays, and the page is opened on a home
 * whose order already holds both contacts. The tests then press real nodes and read the screen,
 * the route stack, the controller and those arrays. Time matters throughout, because the submit
 * button drops taps that come too soon after the last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors } from '@/constants/theme';
import type { JsonMap } from '@/extensions/json_read';
import { RecordPoint } from '@/extensions/record_point';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { ReplenishContactsInfoController } from '@/pages/replenish_contacts_info/controllers/replenish_contacts_info_controller';
import { CONSENT_TITLE } from '@/pages/replenish_contacts_info/views/contacts_consent_dialog';
import { FULL_ORDER_INFO, orderHome, putPartnerHome } from '../../../../test/partner_order_home';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

const TRUST = '《个人信用及相关信息查询使用委托授权书》';
const CREDIT = '《征信授信相关协议》';

let pushed: JsonMap[];
let clicks: unknown[][];
// Taps are throttled against one app-wide last-tap time: each test's clock starts past the last one's.
let clock = Date.now();

beforeEach(async () => {
  jest.useFakeTimers();
  // One hour is far more than the few seconds a test adds, so a test's first submit tap falls
  // outside the 1500 ms interval left by the one before.
  clock += 3_600_000;
  jest.setSystemTime(clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pushed = [];
  jest.spyOn(HomeVTwoController.prototype, 'commonSubmit').mockImplementation(async (map) => {
    // A copy is kept, so later changes to the map cannot alter what was recorded.
    pushed.push({ ...map });
    // True stands for an accepted push; the last test needs it to reach the result page.
    return true;
  });
  clicks = [];
  jest.spyOn(RecordPoint, 'click').mockImplementation((...args) => void clicks.push(args));
  // The full order must be in place before the page opens, since the prefilled answers let a test
  // submit without typing.
  await renderApp(undefined, { register: () => void putPartnerHome({ home: orderHome(FULL_ORDER_INFO) }) });
  await openFrom(() => nav.to('/replenish-contacts-info', { transition: 'none' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Presses `node` `ms` after the previous press. */
async function pressAfter(ms: number, node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  // Moves the date without firing timers; the press then reads the new time.
  jest.setSystemTime(Date.now() + ms);
  fireEvent.press(node);
  await settle();
}

/**
 * A function, so each press looks the button up again after a redraw.
 */
const submitButton = () => screen.getByText('提交申请');
/**
 * The names are spelled out instead of imported, so changing the controller's constants fails
 * these tests.
 */
const submitClick = (agreed: boolean) => [
  'replenish_contacts_info_page',
  'tovask_auth_submit',
  { agree_agreement: agreed },
];
/**
 * Bottom to top: the last name is the page on screen.
 */
const routeNames = () => nav.routes().map((route) => route.name);

describe('the contacts page', () => {
  it('takes digits and "-" for the mobiles on the ordinary keyboard and checks them when done', async () => {
    const mobile = screen.getByTestId('first-contact-mobile');
    expect(mobile.props).toMatchObject({ value: '13900139000', keyboardType: 'default' });
    expect(screen.getByText('父母')).toBeTruthy();
    expect(screen.getByText('朋友')).toBeTruthy();
    // The letter and the space are dropped, leaving "0571-8888". Its nine characters pass the
    // length check, while "139" below brings the toast.
    fireEvent.changeText(mobile, '0571-88a8 8');
    expect(screen.getByTestId('first-contact-mobile').props.value).toBe('0571-8888');
    fireEvent(screen.getByTestId('first-contact-mobile'), 'submitEditing');
    await settle();
    expect(screen.queryByText('请输入正确的电话号码')).toBeNull();
    fireEvent.changeText(screen.getByTestId('first-contact-mobile'), '139');
    fireEvent(screen.getByTestId('first-contact-mobile'), 'submitEditing');
    await settle();
    expect(screen.getByText('请输入正确的电话号码')).toBeTruthy();
  });

  it('unticked, a tap asks in the titled dialog; "同意" only ticks the line', async () => {
    expect(screen.getByText(TRUST)).toHaveStyle({ color: colors.agreementLink });
    await pressAfter(2000, submitButton());
    expect(screen.getByText(CONSENT_TITLE)).toBeTruthy();
    // Both links stand in the dialog (the page below is out of reach), in green; they open above it.
    expect(screen.getByText(TRUST)).toHaveStyle({ color: colors.link });
    await pressAfter(1000, screen.getByText(CREDIT));
    // The dialog is a route of its own and stays under the web page, so going back returns to it
    // with the question still open.
    expect(routeNames().slice(-2)).toEqual(['/__dialog', '/CommonWebView']);
    await act(async () => void nav.pressBack());
    await settle();
    await pressAfter(1000, screen.getByText('同意'));
    expect(screen.queryByText(CONSENT_TITLE)).toBeNull();
    expect(locator.find(ReplenishContactsInfoController).isAgree).toBe(true);
    // Agreeing sends nothing: the user has to tap submit again. The single click carries false,
    // the tick at the moment of that tap.
    expect(pushed).toEqual([]);
    expect(clicks).toEqual([submitClick(false)]);
  });

  it('"拒绝" closes the dialog and leaves the line unticked', async () => {
    await pressAfter(2000, submitButton());
    await pressAfter(1000, screen.getByText('拒绝'));
    expect(screen.queryByText(CONSENT_TITLE)).toBeNull();
    expect(locator.find(ReplenishContactsInfoController).isAgree).toBe(false);
  });

  it('a tap within 1500 ms of the last one does nothing but is still reported', async () => {
    const start = Date.now() + 2000;
    jest.setSystemTime(start);
    fireEvent.press(submitButton());
    await settle();
    fireEvent.press(screen.getByText('拒绝'));
    await settle();
    jest.setSystemTime(start + 1400);
    fireEvent.press(submitButton());
    await settle();
    expect(screen.queryByText(CONSENT_TITLE)).toBeNull();
    // 1600 ms after the first tap but only 200 ms after the dropped one. The dialog opens, so a
    // dropped tap does not restart the interval.
    jest.setSystemTime(start + 1600);
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText(CONSENT_TITLE)).toBeTruthy();
    expect(clicks).toEqual([submitClick(false), submitClick(false), submitClick(false)]);
  });

  it('an accepted push ends on the result page showing success', async () => {
    // Ticking first makes the tap submit directly, with no dialog in between.
    fireEvent.press(screen.getByTestId('contacts-agree-tick'));
    await pressAfter(2000, submitButton());
    expect(pushed).toEqual([expect.objectContaining({ contactOneName: '李四', subStatus: 5 })]);
    expect(routeNames().at(-1)).toBe('/reply-success-view');
    expect(screen.getAllByText('匹配成功').length).toBeGreaterThan(0);
    expect(screen.queryByText('匹配失败')).toBeNull();
    expect(clicks).toEqual([submitClick(true)]);
  });
});
