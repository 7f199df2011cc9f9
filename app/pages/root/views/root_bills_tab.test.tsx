import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { User, UserModel } from '@/network/user_businesses/user_model';
import { RootController } from '@/pages/root/controllers/root_controller';
import { RootView } from '@/pages/root/views/root_view';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';
import { AppPages } from '@/routes/app_pages';
import { StoreKeys, storage } from '@/utils/storage';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { ORDERS, ORDER_LIST_PATH, ok } from '../../../../test/order_signing_answers';
import { renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');

const http = setUpHttpTests();
/**
 * A function, so every use filters the requests received so far.
 */
const listRequests = () => http.api.requests.filter((request) => request.path === ORDER_LIST_PATH);

describe("the shell's bills tab", () => {
  it('asks for the list once when the shell opens, never on a tab switch, again on a pull-down', async () => {
    // Without a token the taps below would open the sign-in page instead of switching tabs.
    await storage.write(StoreKeys.loginToken, 'tok');
    http.api.answer(ORDER_LIST_PATH, ok(ORDERS));
    AppPages.register();
    await renderApp(RootView, {
      register: () => {
        putGlobalController().setUserModel(new UserModel(new User({ id: 1, mobile: '13800138000' }), 'tok'));
        locator.put(new RootController());
      },
    });
    await waitUntil(() => listRequests().length === 1);
    expect(JSON.parse(listRequests()[0]?.body ?? '')).toEqual({ mobile: '13800138000' });

    // The shell opens on tab 0, so this leaves the bills tab and comes back to it, ending there so
    // that its list is visible for the next check.
    for (const tab of ['tab-1', 'tab-0', 'tab-2', 'tab-1']) {
      fireEvent.press(screen.getByTestId(tab));
      await settle(20);
    }
    expect(await screen.findByText(`共${ORDERS.length}笔借款`)).toBeVisible();
    expect(listRequests()).toHaveLength(1);

    // Calls the refresh handler directly, in place of a real pull gesture.
    act(() => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await waitUntil(() => listRequests().length === 2);

    // void drops the return value, so act treats the callback as synchronous.
    act(() => void locator.delete(RootController));
    expect(locator.isRegistered(SignContractOrderPageController)).toBe(false);
  });
});
