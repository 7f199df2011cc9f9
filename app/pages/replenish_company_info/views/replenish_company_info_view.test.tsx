/*
 * Renders the whole app, opens the company page by its route and works the real inputs, covering
 * what the controller tests cannot: keyboard types, input filtering and the check made when
 * editing ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nav } from '@/kit/navigation';
import { FULL_ORDER_INFO, orderHome, putPartnerHome } from '../../../../test/partner_order_home';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

// Fake timers go in before the app renders, so timers started while it loads are under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp(undefined, { register: () => void putPartnerHome({ home: orderHome(FULL_ORDER_INFO) }) });
  await openFrom(() => nav.to('/replenish-company-info', { transition: 'none' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the company page', () => {
  it('shows the prefill; the telephone takes digits only, on the telephone keyboard', () => {
    for (const text of ['公司信息', '浙江省,杭州市,滨江区', '私营'])
      expect(screen.getByText(text)).toBeTruthy();
    const tel = screen.getByTestId('company-tel');
    // A prefilled telephone keeps its hyphen until it is edited.
    expect(tel.props).toMatchObject({ value: '0571-8888888', keyboardType: 'phone-pad' });
    // Any edit runs the digit filter over the whole text: 13 characters lose the hyphen and leave
    // 12 digits.
    fireEvent.changeText(tel, '0571-88888889');
    expect(screen.getByTestId('company-tel').props.value).toBe('057188888889');
    expect(screen.getByTestId('company-name').props.keyboardType).toBe('default');
  });

  it('checks the telephone when editing is done: 5 digits are refused at once, 7 pass', async () => {
    fireEvent.changeText(screen.getByTestId('company-tel'), '12345');
    fireEvent(screen.getByTestId('company-tel'), 'submitEditing');
    await settle();
    expect(screen.getByText('请输入正确的电话号码')).toBeTruthy();
    // Lets time pass so the first toast is gone; otherwise the absence check below could find the
    // old message.
    await settle(600);
    fireEvent.changeText(screen.getByTestId('company-tel'), '1234567');
    fireEvent(screen.getByTestId('company-tel'), 'submitEditing');
    await settle();
    expect(screen.queryByText('请输入正确的电话号码')).toBeNull();
  });
});
