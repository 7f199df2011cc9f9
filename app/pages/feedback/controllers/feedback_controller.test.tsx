import { fireEvent, screen } from '@testing-library/react-native';
import { overlayState } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { FeedbackController } from '@/pages/feedback/controllers/feedback_controller';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');

const http = setUpHttpTests();
const COMMIT = '/market/v1/user/commitFeedback';
const routeNames = () => nav.routes().map((route) => route.name);
const commits = () => http.api.requests.filter((request) => request.path === COMMIT);

async function openPage(): Promise<FeedbackController> {
  await renderApp(undefined, { register: () => putGlobalController() });
  await openFrom(() => nav.to('/FeedbackView'));
  return locator.find(FeedbackController);
}

function typeDescription(text: string): void {
  fireEvent.changeText(screen.getByTestId('feedback-content'), text);
}

async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
}

afterEach(() => overlayState.hide());

describe('the feedback form', () => {
  it('shows the hint and the counter until something is typed; takes no 201st character', async () => {
    await openPage();
    expect(screen.getByText('请详细描述您遇到的问题，以使我们快速帮您处理。')).toBeTruthy();
    expect(screen.getByText('已输入0/200')).toBeTruthy();
    typeDescription('卡');
    expect(screen.queryByText('请详细描述您遇到的问题，以使我们快速帮您处理。')).toBeNull();
    expect(screen.getByText('已输入1/200')).toBeTruthy();
    typeDescription('字'.repeat(201));
    expect(screen.getByText('已输入200/200')).toBeTruthy();
  });

  it('exactly one type is chosen, and a chosen one cannot be cleared', async () => {
    const controller = await openPage();
    fireEvent.press(screen.getByText('其他反馈'));
    fireEvent.press(screen.getByText('其他反馈'));
    expect(controller.selectType).toBe(2);
    fireEvent.press(screen.getByText('功能建议'));
    expect(controller.selectType).toBe(1);
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityState?.checked)).toEqual([
      true,
      false,
    ]);
  });
});

describe('"提交"', () => {
  it.each([
    ['no type, even without a description', null, '', '请选择具体问题类型'],
    ['a type without description', '功能建议', '', '请描述您遇到的问题'],
  ])('asks for what is missing: %s', async (_name, type, text, toast) => {
    await openPage();
    if (type) fireEvent.press(screen.getByText(type));
    typeDescription(text);
    await submit();
    expect(http.toasts).toEqual([toast]);
    expect(commits()).toHaveLength(0);
  });

  it('sends type and description without an images key, then "提交成功" and one pop however often it is tapped', async () => {
    await openPage();
    http.api.answer(COMMIT, { delayMs: 150 }, 1);
    fireEvent.press(screen.getByText('其他反馈'));
    typeDescription('页面打不开');
    await submit();
    expect(overlayState.content).toEqual({ kind: 'loading', message: '正在提交...' });
    await submit();
    await waitUntil(() => http.toasts.length === 1);
    expect(commits().map((request) => JSON.parse(request.body))).toEqual([
      { type: 2, content: '页面打不开' },
    ]);
    expect(http.toasts).toEqual(['提交成功']);

    await submit();
    await settle(1100);
    expect(routeNames()).toEqual(['/']);
    expect(commits()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { json: { code: 1, msg: '提交失败' } }, '提交失败'],
    ['a throttled call', { json: { code: 2099, msg: '请求过于频繁' } }, '请求过于频繁'],
    ['a failed call', { status: 500 }, expect.any(String)],
  ])(
    'after %s the overlay is gone, the input stays and the next tap sends again',
    async (_name, answer, toast) => {
      const controller = await openPage();
      http.api.answer(COMMIT, answer, 1);
      fireEvent.press(screen.getByText('功能建议'));
      typeDescription('建议');
      await submit();
      await waitUntil(() => commits().length === 1 && !controller.submitting.running);
      expect(http.toasts).toEqual([toast]);
      expect(overlayState.content?.kind).not.toBe('loading');
      expect(routeNames()).toEqual(['/', '/FeedbackView']);
      expect([controller.selectType, controller.content]).toEqual([1, '建议']);

      await submit();
      await waitUntil(() => commits().length === 2 && http.toasts.includes('提交成功'));
    },
  );
});
