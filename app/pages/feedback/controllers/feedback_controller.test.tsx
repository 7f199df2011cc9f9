/*
 * Exercises the feedback page end to end: the rendered screen is tapped and typed into, while HTTP
 * answers and the image platform are stood in for. `openPage` sets up a fresh platform and returns
 * the live controller, so tests can compare what the user sees with the controller's state and the
 * requests received. Form rules come first, then the commit flow, then the image grid and how its
 * uploads hold back a commit. Delayed answers create the moments in which overlapping taps and
 * uploads are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { overlayState } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { ImageUploadState, UploadModel } from '@/network/request/upload_model';
import { FeedbackController } from '@/pages/feedback/controllers/feedback_controller';
import { StoreKeys, storage } from '@/utils/storage';
import type * as ImagePlatformModule from '../../../../test/image_platform';
import {
  photo,
  standInImagePlatform,
  TEST_FOLDER,
  type ImagePlatform,
} from '../../../../test/image_platform';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');
// Jest hoists this call above the imports, so the factory cannot use the imported helpers and
// loads the module itself through `requireActual`.
jest.mock(
  '@/network/request/upload_file_part',
  () => jest.requireActual<typeof ImagePlatformModule>('../../../../test/image_platform').fileParts,
);

const http = setUpHttpTests();
const COMMIT = '/market/v1/user/commitFeedback';
const routeNames = () => nav.routes().map((route) => route.name);
const UPLOAD = '/common/file/uploadFileV2ExpireYJ';
/**
 * Read afresh on each call, so it can be polled inside `waitUntil` as requests arrive.
 */
const commits = () => http.api.requests.filter((request) => request.path === COMMIT);
const uploads = () => http.upload.requests.filter((request) => request.path === UPLOAD);
/**
 * The success answer the controller looks for: a string `file_path` in the data. Without one it
 * treats the upload as failed.
 */
const uploaded = (path: string) => ({ json: { code: 0, msg: '', data: { file_path: path } } });

/**
 * Replaced by `openPage`, so picks queued or files saved in one test do not carry over to the
 * next.
 */
let platform: ImagePlatform;

async function openPage(): Promise<FeedbackController> {
  // Comes before the page opens because the controller asks for the image folder in `onInit`.
  platform = standInImagePlatform();
  await storage.write(StoreKeys.lastUserId, '1');
  await renderApp(undefined, { register: () => putGlobalController() });
  await openFrom(() => nav.to('/FeedbackView'));
  return locator.find(FeedbackController);
}

/**
 * Delivers the whole new text in one change, replacing what was there, so a 201-character string
 * reaches `setContent` in one piece.
 */
function typeDescription(text: string): void {
  fireEvent.changeText(screen.getByTestId('feedback-content'), text);
}

/**
 * Returns after the page has settled, not after the commit was answered; tests that need the
 * outcome poll for it with `waitUntil`.
 */
async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
}

// The overlay state is a module-level object shared by the tests, so a toast or loading overlay
// left showing would leak into the next one.
afterEach(() => overlayState.hide());

describe('the feedback form', () => {
  it('shows the hint and the counter until something is typed; takes no 201st character', async () => {
    await openPage();
    expect(screen.getByText('请详细描述您遇到的问题，以使我们快速帮您处理。')).toBeTruthy();
    expect(screen.getByText('已输入0/200')).toBeTruthy();
    typeDescription('卡');
    expect(screen.queryByText('请详细描述您遇到的问题，以使我们快速帮您处理。')).toBeNull();
    expect(screen.getByText('已输入1/200')).toBeTruthy();
    // `setContent` slices to 200 characters, so the extra one is dropped and the counter stops at
    // 200 instead of the change being refused.
    typeDescription('字'.repeat(201));
    expect(screen.getByText('已输入200/200')).toBeTruthy();
  });

  it('exactly one type is chosen, and a chosen one cannot be cleared', async () => {
    const controller = await openPage();
    fireEvent.press(screen.getByText('其他反馈'));
    // The second tap on the same chip is the point: `chooseType` assigns instead of toggling, so
    // the value stays 2, the title's position 1 plus 1.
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
  // The first row lacks both inputs yet expects only the type message, which pins the order of the
  // checks: type first, then description, with one toast per tap.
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
    // The delay keeps the commit unanswered long enough to see the loading overlay and to tap a
    // second time while it is in flight.
    http.api.answer(COMMIT, { delayMs: 150 }, 1);
    fireEvent.press(screen.getByText('其他反馈'));
    typeDescription('页面打不开');
    await submit();
    expect(overlayState.content).toEqual({ kind: 'loading', message: '正在提交...' });
    // Ignored because `submitting` is still running; a second request would show up in the commit
    // count below.
    await submit();
    await waitUntil(() => http.toasts.length === 1);
    expect(commits().map((request) => JSON.parse(request.body))).toEqual([
      { type: 2, content: '页面打不开' },
    ]);
    expect(http.toasts).toEqual(['提交成功']);

    // This tap falls in the one-second pause after "提交成功". The run is not over until the page has
    // gone, so it must neither send again nor pop twice; 1100 ms is just past the controller's
    // 1000 ms wait.
    await submit();
    await settle(1100);
    expect(routeNames()).toEqual(['/']);
    expect(commits()).toHaveLength(1);
  });

  it('goes back from under a sheet opened while "提交成功" shows, and is not left waiting', async () => {
    const controller = await openPage();
    fireEvent.press(screen.getByText('其他反馈'));
    typeDescription('页面打不开');
    await submit();
    await waitUntil(() => http.toasts.includes('提交成功'));
    fireEvent.press(screen.getByTestId('feedback-add-image'));
    await settle();
    // The sheet now lies on top of the feedback page, so popping just the top route would close
    // the sheet and leave the page behind.
    expect(routeNames()).toEqual(['/', '/FeedbackView', '/__sheet']);

    await settle(1100);
    expect(routeNames()).not.toContain('/FeedbackView');
    expect(routeNames()[0]).toBe('/');
    // Shows that leaving the page resolved: if that promise hung, `submitting` would stay in its
    // running state.
    expect(controller.submitting.running).toBe(false);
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
      // Seeing the request is not enough, as it is recorded before its answer has been handled;
      // waiting for `submitting` to end ensures the toast and overlay checks see the final state.
      await waitUntil(() => commits().length === 1 && !controller.submitting.running);
      expect(http.toasts).toEqual([toast]);
      expect(overlayState.content?.kind).not.toBe('loading');
      expect(routeNames()).toEqual(['/', '/FeedbackView']);
      expect([controller.selectType, controller.content]).toEqual([1, '建议']);

      // The failing answer was set for one request, so this tap goes through, which shows that the
      // failure released the guard and kept the input usable.
      await submit();
      await waitUntil(() => commits().length === 2 && http.toasts.includes('提交成功'));
    },
  );
});

/** Picks `name` through the add cell and its sheet, as a person does. */
async function pickImage(name: string): Promise<void> {
  // Queued before the sheet opens, so that the picture is ready when "选择图片" makes the controller
  // call the picker.
  platform.picks.push(photo(name, 1000));
  const cells = screen.getAllByTestId('feedback-add-image');
  fireEvent.press(cells[cells.length - 1] as never);
  await settle();
  fireEvent.press(screen.getByText('选择图片'));
  await settle();
}

describe('the image grid', () => {
  // The add cell counts as a cell until the limit: one image gives 1 + 1 = 2 cells, but three
  // images give 3, because the add cell disappears.
  it('shows 1, 2, 3 and 3 cells for 0 to 3 images; each uploads at once under its spinner', async () => {
    const controller = await openPage();
    expect(screen.getAllByTestId('feedback-image-cell')).toHaveLength(1);
    http.upload.answer(UPLOAD, { ...uploaded('https://img.test/1.png'), delayMs: 200 }, 1);
    await pickImage('a.jpg');
    expect(screen.getAllByTestId('feedback-image-cell')).toHaveLength(2);
    expect(screen.getByTestId('feedback-image-uploading')).toBeTruthy();
    // This reference is held across the upload because the controller updates the same model in
    // place, from uploading to success, instead of replacing it.
    const first = controller.imageList.at(0);
    expect(first?.localPath).toMatch(new RegExp(`^${TEST_FOLDER}dc_choose_\\d+\\.png$`));
    await waitUntil(() => first?.state === ImageUploadState.uploadSuccess);
    await settle();
    expect(screen.queryByTestId('feedback-image-uploading')).toBeNull();
    expect(first?.remotePath).toBe('https://img.test/1.png');

    http.upload.answer(UPLOAD, uploaded('https://img.test/2.png'), 1);
    await pickImage('b.jpg');
    http.upload.answer(UPLOAD, uploaded('https://img.test/3.png'), 1);
    await pickImage('c.jpg');
    await waitUntil(() => uploads().length === 3);
    await settle();
    expect(screen.getAllByTestId('feedback-image-cell')).toHaveLength(3);
    expect(screen.queryByTestId('feedback-add-image')).toBeNull();

    // Read before the deletion, since afterwards index 1 belongs to the third image.
    const removed = controller.imageList.at(1)?.localPath ?? '';
    fireEvent.press(screen.getAllByTestId('feedback-image-delete')[1] as never);
    await settle();
    expect(controller.imageList.items.map((image) => image.remotePath)).toEqual([
      'https://img.test/1.png',
      'https://img.test/3.png',
    ]);
    expect(screen.getAllByTestId('feedback-add-image')).toHaveLength(1);
    // Polled because the file's removal may finish after the image has already left the grid.
    await waitUntil(() => !platform.files.has(removed));
  });

  it('a refused upload takes the image out of the grid, deletes its file and says so', async () => {
    const controller = await openPage();
    http.upload.answer(UPLOAD, { json: { code: 1, msg: '上传失败' } }, 1);
    await pickImage('a.jpg');
    await waitUntil(() => http.toasts.includes('图片上传失败'));
    await settle();
    expect(controller.imageList.length).toBe(0);
    // The one cell left is the empty add cell, so the user can pick again straight away.
    expect(screen.getAllByTestId('feedback-image-cell')).toHaveLength(1);
    await waitUntil(() => platform.files.size === 0);
  });

  it('a photo that cannot be copied ends the pick silently; the next pick works', async () => {
    const controller = await openPage();
    platform.saveThrows = true;
    platform.picks.push(photo('gone.jpg', 1000));
    // Called directly instead of through the add cell, because a press would discard the promise
    // and the test must show that it resolves without throwing.
    const picking = controller.chooseImageAction(new UploadModel());
    await settle();
    fireEvent.press(screen.getByText('选择图片'));
    await expect(picking).resolves.toBeUndefined();
    expect(controller.imageList.length).toBe(0);
    expect(uploads()).toHaveLength(0);
    expect(http.toasts).toEqual([]);

    // The second pick also proves that `picking` was released; a guard still held would ignore it.
    platform.saveThrows = false;
    http.upload.answer(UPLOAD, uploaded('https://img.test/1.png'), 1);
    await pickImage('a.jpg');
    await waitUntil(() => controller.imageList.at(0)?.state === ImageUploadState.uploadSuccess);
  });

  it('a cancelled sheet or picker adds nothing', async () => {
    const controller = await openPage();
    fireEvent.press(screen.getByTestId('feedback-add-image'));
    await settle();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // An undefined pick stands for backing out of the gallery, the second way to cancel.
    platform.picks.push(undefined);
    fireEvent.press(screen.getByTestId('feedback-add-image'));
    await settle();
    fireEvent.press(screen.getByText('选择图片'));
    await settle();
    // Two rounds but one gallery opening: cancelling the sheet returns before the picker is
    // reached.
    expect(platform.opened).toEqual(['gallery']);
    expect(controller.imageList.length).toBe(0);
    expect(uploads()).toHaveLength(0);
  });

  it('a submit during a slow upload waits for it, then sends the uploaded images in the order shown', async () => {
    const controller = await openPage();
    http.upload.answer(UPLOAD, uploaded('https://img.test/1.png'), 1);
    await pickImage('a.jpg');
    await waitUntil(() => controller.imageList.at(0)?.state === ImageUploadState.uploadSuccess);
    // The second upload succeeds after 400 ms and the third is refused after 300 ms, so both are
    // normally pending when submit is tapped. The commit must wait for both, then build its body:
    // the refused image has left the list by then, and the other two keep their grid order.
    http.upload.answer(UPLOAD, { ...uploaded('https://img.test/2.png'), delayMs: 400 }, 1);
    await pickImage('b.jpg');
    http.upload.answer(UPLOAD, { json: { code: 1, msg: '' }, delayMs: 300 }, 1);
    await pickImage('c.jpg');

    fireEvent.press(screen.getByText('功能建议'));
    typeDescription('截图如下');
    await submit();
    expect(overlayState.content).toEqual({ kind: 'loading', message: '正在提交...' });
    expect(commits()).toHaveLength(0);
    await waitUntil(() => commits().length === 1);
    expect(JSON.parse(commits()[0]?.body ?? '')).toEqual({
      type: 1,
      content: '截图如下',
      feedbackImages: ['https://img.test/1.png', 'https://img.test/2.png'],
    });
  });
});
