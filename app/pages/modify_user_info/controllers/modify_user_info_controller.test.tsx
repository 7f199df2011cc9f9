/*
 * Drives the user-info page through the rendered app and checks what leaves it: request bodies,
 * toasts, the route stack, the shared user and the stored copy. `openPage` has to run first in a
 * page test, because it sets up the image platform, the global controller and the signed-in user
 * that the helpers and assertions rely on. The helpers then type, save or pick through test IDs,
 * and the tests wait for a toast, a request count or a controller field before asserting. HTTP
 * answers are queued before the action that triggers the call. The nickname rules are also checked
 * directly, without a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { UserModel } from '@/network/user_businesses/user_model';
import { overlayState } from '@/components/custom_easy_loading';
import { UploadImageRequest } from '@/network/request/upload_image_request';
import {
  ModifyUserInfoController,
  uploadFraction,
} from '@/pages/modify_user_info/controllers/modify_user_info_controller';
import { filterNickName } from '@/pages/modify_user_info/controllers/nick_name_rules';
import type { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser } from '../../../../test/fixtures';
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
// Jest hoists this call above the imports, so the factory loads the module itself through
// `requireActual`; the import of the same module further up gives it only its type.
jest.mock(
  '@/network/request/upload_file_part',
  () => jest.requireActual<typeof ImagePlatformModule>('../../../../test/image_platform').fileParts,
);

const http = setUpHttpTests();
const SETTING = '/market/v1/user/setting';
const routeNames = () => nav.routes().map((route) => route.name);
const UPLOAD = '/common/file/uploadFileV2ExpireYJ';
/**
 * A function, so each call filters the requests recorded so far. Matching on the path keeps other
 * calls of the app out of the counts.
 */
const settings = () => http.api.requests.filter((request) => request.path === SETTING);
const uploads = () => http.upload.requests.filter((request) => request.path === UPLOAD);
/**
 * An accepted upload; the controller takes the avatar only when `file_path` is a string.
 */
const uploaded = (path: string) => ({ json: { code: 0, msg: '', data: { file_path: path } } });

/**
 * Both are assigned anew by `openPage`, so they are unset until it has run.
 */
let global: GlobalController;
let platform: ImagePlatform;

/** The user-info page over a first page, for `model`'s user. */
async function openPage(
  model: UserModel = signedInUser({ nickName: '小明', avatar: 'https://img.test/a.png' }),
) {
  // Has to be in place before the page opens, because the controller asks for the picked-image
  // folder in `onInit`.
  platform = standInImagePlatform();
  await storage.write(StoreKeys.lastUserId, '1');
  await renderApp(undefined, { register: () => (global = putGlobalController()) });
  // Comes before the navigation: `onReady` copies the nickname into the field once, so a user set
  // later would not appear there.
  global.setUserModel(model);
  await openFrom(() => nav.to('/ModifyUserInfoView'));
  return locator.find(ModifyUserInfoController);
}

function typeNickName(text: string): void {
  fireEvent.changeText(screen.getByTestId('user-info-nick-name'), text);
}

/**
 * Lets the tap's immediate work run but does not promise that the server has answered, so callers
 * wait for a toast or a request count.
 */
async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('user-info-save'));
  await settle();
}

describe('the nickname rules', () => {
  it.each([
    ['a plain name stays', 'Lily 小明', 'Lily 小明'],
    ['a 20-character paste keeps its first 14', 'abcdefghijklmnopqrst', 'abcdefghijklmn'],
    ['both halves of an emoji go', '小😀明', '小明'],
    ['the cut comes first: an emoji at the 14th place goes too', 'abcdefghijklm😀x', 'abcdefghijklm'],
    ['symbols outside the allowed blocks go', 'a★b♥c', 'abc'],
    ['full-width forms, line breaks and punctuation stay', 'Ａ，\n“好”', 'Ａ，\n“好”'],
  ])('%s', (_name, typed, kept) => {
    // In the cut-first case 13 letters stand before the emoji. Cutting to 14 drops the "x", then
    // the emoji's remains go, leaving 13 letters; filtering first would have left room for the
    // "x".
    expect(filterNickName(typed)).toBe(kept);
  });

  it('the field shows the nickname after its rules', async () => {
    await openPage();
    expect(screen.getByTestId('user-info-nick-name').props.value).toBe('小明');
    typeNickName('新😀名字');
    expect(screen.getByTestId('user-info-nick-name').props.value).toBe('新名字');
  });
});

describe('"保存"', () => {
  it('an empty nickname is refused; an unchanged one goes back without a request', async () => {
    await openPage();
    typeNickName('');
    await save();
    expect(http.toasts).toEqual(['昵称不可为空']);
    expect(routeNames()).toEqual(['/', '/ModifyUserInfoView']);

    // Typing the original name again makes the field equal to `oldNickName`, and with no uploaded
    // avatar the save just leaves the page. The toast list still holding one entry shows that this
    // path is silent.
    typeNickName('小明');
    await save();
    expect(routeNames()).toEqual(['/']);
    expect(settings()).toHaveLength(0);
    expect(http.toasts).toEqual(['昵称不可为空']);
  });

  it('a new nickname is sent with the current avatar, patches and stores the user, then goes back once', async () => {
    await openPage();
    // Two spaces pass, because only the exactly empty text is refused, and they are sent
    // untrimmed.
    typeNickName('  ');
    await save();
    // Ignored, since the first save holds `saving` until the page has gone; the single entry
    // expected in the request list proves it.
    await save();
    await waitUntil(() => http.toasts.length === 1);
    expect(settings().map((request) => JSON.parse(request.body))).toEqual([
      { id: 1, nickName: '  ', avatar: 'https://img.test/a.png' },
    ]);
    expect(http.toasts).toEqual(['用户信息已修改']);
    expect(global.userModel.user).toMatchObject({ nickName: '  ', avatar: 'https://img.test/a.png' });
    // No avatar was picked, so `patchUser` adds no local path.
    expect(global.userModel.user?.modifiedLocalAvatarPath).toBeUndefined();
    expect(global.userModel.token).toBe('tok');
    expect(storage.read(StoreKeys.isLoginUserModel)).toEqual(global.userModel.toJson());

    // A tap during the second in which the toast shows: the page is still there, yet no further
    // request goes out.
    await save();
    expect(routeNames()).toEqual(['/', '/ModifyUserInfoView']);
    // Outlasts the 1000 ms the controller waits before it leaves the page.
    await settle(1100);
    expect(routeNames()).toEqual(['/']);
    expect(settings()).toHaveLength(1);
  });

  it('goes back from under a sheet opened while "用户信息已修改" shows, and is not left waiting', async () => {
    const controller = await openPage();
    typeNickName('小红');
    await save();
    await waitUntil(() => http.toasts.includes('用户信息已修改'));
    // The sheet now lies above the page, so leaving must take out the page's own route and not
    // simply the top one.
    fireEvent.press(screen.getByTestId('user-info-avatar'));
    await settle();
    expect(routeNames()).toEqual(['/', '/ModifyUserInfoView', '/__sheet']);

    await settle(1100);
    expect(routeNames()).not.toContain('/ModifyUserInfoView');
    expect(routeNames()[0]).toBe('/');
    // The save ends only after `leavePageOf` has settled, so this shows that its promise does not
    // hang.
    expect(controller.saving.running).toBe(false);
  });

  it('a user model without user gets one; a user without avatar sends the empty text', async () => {
    await openPage(new UserModel(undefined, 'tok'));
    typeNickName('新名字');
    await save();
    await waitUntil(() => http.toasts.length === 1);
    // With no user, both id and avatar fall back to the empty text. If no request was sent,
    // parsing the empty string throws and the test fails.
    expect(JSON.parse(settings()[0]?.body ?? '')).toEqual({ id: '', nickName: '新名字', avatar: '' });
    expect(global.userModel.user?.nickName).toBe('新名字');
  });

  it.each([
    ['a refusal', { json: { code: 1, msg: '昵称已存在' } }, ['昵称已存在']],
    ['a throttled call', { json: { code: 2099, msg: '请求过于频繁' } }, ['请求过于频繁']],
  ])(
    'after %s the page stays with its input, the user is unchanged and the next tap sends again',
    async (_name, answer, toasts) => {
      const controller = await openPage();
      const before = global.userModel;
      // The answer serves one request, so the second save below succeeds.
      http.api.answer(SETTING, answer, 1);
      typeNickName('新名字');
      await save();
      // The request is recorded before its answer is handled, so the end of the run is awaited
      // too.
      await waitUntil(() => settings().length === 1 && !controller.saving.running);
      expect(http.toasts).toEqual(toasts);
      // Compares identity: `patchUser` builds a new model, so the same object means it did not
      // run.
      expect(global.userModel).toBe(before);
      expect(routeNames()).toEqual(['/', '/ModifyUserInfoView']);

      await save();
      await waitUntil(() => settings().length === 2 && http.toasts.includes('用户信息已修改'));
    },
  );
});

describe('"取消"', () => {
  it('does nothing while the nickname field has the focus, and goes back once it has lost it', async () => {
    await openPage();
    const field = screen.getByTestId('user-info-nick-name');
    // Focus and blur switch `isCancelEnabled`, the only condition `cancel` checks.
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByTestId('user-info-cancel'));
    await settle();
    expect(routeNames()).toEqual(['/', '/ModifyUserInfoView']);

    fireEvent(field, 'blur');
    fireEvent.press(screen.getByTestId('user-info-cancel'));
    await settle();
    expect(routeNames()).toEqual(['/']);
  });
});

/** Picks `name` through the avatar's sheet, as a person does. */
async function pickAvatar(name: string): Promise<void> {
  // Queued before the tap, so the gallery has a photo to hand over as soon as the option is
  // chosen.
  platform.picks.push(photo(name, 1000));
  fireEvent.press(screen.getByTestId('user-info-avatar'));
  // The sheet has to be open before its option can be found and pressed.
  await settle();
  fireEvent.press(screen.getByText('选择图片'));
  await settle();
}

describe('the avatar', () => {
  it('is picked into the folder, uploaded, and sent with the old nickname by "保存"', async () => {
    const controller = await openPage();
    http.upload.answer(UPLOAD, uploaded('https://img.test/head1.png'), 1);
    await pickAvatar('me.jpg');
    // Local and remote path are set in one update, so once the remote one is there the local one
    // can be read.
    await waitUntil(() => controller.uploadModel.remotePath !== null);
    const localPath = controller.uploadModel.localPath ?? '';
    // The name is built from the time of the pick and ends in ".png", whatever the photo was
    // called.
    expect(localPath).toMatch(new RegExp(`^${TEST_FOLDER}dc_choose_head_\\d+\\.png$`));
    expect(uploads()).toHaveLength(1);
    expect(overlayState.content).toBeUndefined();

    await save();
    await waitUntil(() => http.toasts.includes('用户信息已修改'));
    expect(JSON.parse(settings()[0]?.body ?? '')).toEqual({
      id: 1,
      nickName: '小明',
      avatar: 'https://img.test/head1.png',
    });
    // The local path is stored with the user, so the mine tab's card can use the file as its
    // placeholder.
    expect(storage.read(StoreKeys.isLoginUserModel)).toMatchObject({
      user: { nickName: '小明', avatar: 'https://img.test/head1.png', modifiedLocalAvatarPath: localPath },
    });
  });

  it('a new avatar alone sends the stored nickname as it is, even one the input rules would change', async () => {
    // 17 characters ending in a symbol the rules remove; typed by hand, it would be cut to its
    // first 14.
    const stored = '一个超过十四个字的很长很长的昵称★';
    const controller = await openPage(signedInUser({ nickName: stored, avatar: 'https://img.test/a.png' }));
    expect(screen.getByTestId('user-info-nick-name').props.value).toBe(stored);
    http.upload.answer(UPLOAD, uploaded('https://img.test/head1.png'), 1);
    await pickAvatar('me.jpg');
    await waitUntil(() => controller.uploadModel.remotePath !== null);
    await save();
    await waitUntil(() => settings().length === 1);
    expect(JSON.parse(settings()[0]?.body ?? '')).toMatchObject({ nickName: stored });
  });

  it('a second pick deletes the first file; a refused upload keeps the avatar and says so', async () => {
    const controller = await openPage();
    http.upload.answer(UPLOAD, uploaded('https://img.test/head1.png'), 1);
    await pickAvatar('one.jpg');
    await waitUntil(() => controller.uploadModel.remotePath !== null);
    const first = controller.uploadModel.localPath ?? '';
    // File names carry the time in milliseconds. The pause keeps the two picks from sharing a
    // name, in which case deleting the first file would remove the second.
    await settle(5);

    http.upload.answer(UPLOAD, uploaded('https://img.test/head2.png'), 1);
    await pickAvatar('two.jpg');
    await waitUntil(() => controller.uploadModel.remotePath === 'https://img.test/head2.png');
    // The controller does not wait for the deletion, so it may finish after the new avatar is set.
    await waitUntil(() => !platform.files.has(first));
    const second = controller.uploadModel.localPath ?? '';

    http.upload.answer(UPLOAD, { json: { code: 1, msg: '' } }, 1);
    await pickAvatar('three.jpg');
    await waitUntil(() => http.toasts.includes('图片上传失败'));
    expect([controller.uploadModel.localPath, controller.uploadModel.remotePath]).toEqual([
      second,
      'https://img.test/head2.png',
    ]);
    expect(platform.files.has(second)).toBe(true);
    // The second pick's file and the third's, which was copied into the folder before its upload
    // was refused.
    expect(platform.files.size).toBe(2);
  });

  it('a photo that cannot be copied ends the pick silently; the next pick works', async () => {
    const controller = await openPage();
    platform.saveThrows = true;
    platform.picks.push(photo('gone.jpg', 1000));
    // Called directly to hold the promise and check that it resolves. It must not be awaited yet,
    // because it stays pending until the sheet's option is pressed.
    const picking = controller.chooseImageAction();
    await settle();
    fireEvent.press(screen.getByText('选择图片'));
    await expect(picking).resolves.toBeUndefined();
    expect(uploads()).toHaveLength(0);
    expect(http.toasts).toEqual([]);
    expect(controller.uploadModel.localPath).toBeNull();

    // The next pick runs only if the failed one released `picking`.
    platform.saveThrows = false;
    http.upload.answer(UPLOAD, uploaded('https://img.test/head1.png'), 1);
    await pickAvatar('me.jpg');
    await waitUntil(() => controller.uploadModel.remotePath === 'https://img.test/head1.png');
  });

  it('shows "正在上传" with the share sent while the upload runs, and closes it at its end', async () => {
    const controller = await openPage();
    const shown: unknown[] = [];
    let finish: (data: { file_path: string }) => void = () => undefined;
    jest
      .spyOn(UploadImageRequest.prototype, 'uploadImageData')
      .mockImplementation(async (_path, _name, { sendProgress } = {}) => {
        sendProgress?.(1, 3);
        shown.push(overlayState.content);
        // Sent equals total, so the controller skips this report and the overlay keeps 0.33 from
        // the 1 of 3 before.
        sendProgress?.(3, 3);
        shown.push(overlayState.content);
        return new Promise((resolve) => {
          finish = resolve;
        });
      });
    await pickAvatar('me.jpg');
    expect(shown).toEqual([
      { kind: 'progress', message: '正在上传', progress: 0.33 },
      { kind: 'progress', message: '正在上传', progress: 0.33 },
    ]);
    finish({ file_path: 'https://img.test/head.png' });
    await waitUntil(() => controller.uploadModel.remotePath !== null);
    expect(overlayState.content).toBeUndefined();
    // 2 of 3 is 66.67 percent, rounded to 67 and divided back to 0.67; a total of -1 counts as
    // unknown and gives 0.
    expect([uploadFraction(2, 3), uploadFraction(5, -1)]).toEqual([0.67, 0]);
  });
});
