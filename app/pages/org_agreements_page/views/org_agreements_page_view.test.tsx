/*
 * Opens the institution agreements page through the app's navigation and checks what it lists for
 * a given argument and where a tap on a row leads. Each case starts from a newly rendered app on
 * fake timers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nav } from '@/kit/navigation';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Uses queryAll, which returns an empty array when nothing matches; getAll would throw where no
 * rows are expected.
 */
const rows = () => screen.queryAllByTestId('org-agreement-row');

describe('OrgAgreementsPageView', () => {
  it('shows each institution with agreements: its name and rows; one without a list not at all', async () => {
    await openFrom(() =>
      nav.to('/OrgAgreementsPageView', {
        arguments: [
          { apiName: '甲金融', protocols: [] },
          { apiName: '乙金融' },
          {
            protocols: [
              { protocolName: '借款合同', protocolUrl: 'https://a.invalid/loan' },
              { protocolName: '无地址' },
            ],
          },
        ],
        transition: 'none',
      }),
    );
    expect(screen.getByText('机构协议确认')).toBeTruthy();
    expect(screen.getByText('甲金融')).toBeTruthy();
    expect(screen.queryByText('乙金融')).toBeNull();
    // Both rows belong to the unnamed third institution; the first has an empty list and shows
    // only its name.
    expect(rows()).toHaveLength(2);

    // An agreement without an address must leave the user on this page.
    fireEvent.press(screen.getByText('无地址'));
    await settle();
    expect(nav.currentRouteName).toBe('/OrgAgreementsPageView');
    fireEvent.press(screen.getByText('借款合同'));
    await settle();
    expect(nav.routes().at(-1)).toMatchObject({
      name: '/CommonWebView',
      arguments: { loadUrl: 'https://a.invalid/loan', title: '借款合同' },
    });
  });

  it.each([
    ['no argument', undefined],
    ['an argument that does not read', [{ apiName: 3 }]],
  ])('%s: only the two notices', async (_case, args) => {
    // Both arguments have to end in an empty institutions list, without an error reaching the
    // page.
    await openFrom(() => nav.to('/OrgAgreementsPageView', { arguments: args, transition: 'none' }));
    expect(screen.getByText(/以下协议直接由机构提供/)).toBeTruthy();
    expect(screen.getByText(/实际贷款利率\/费用收取/)).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});
