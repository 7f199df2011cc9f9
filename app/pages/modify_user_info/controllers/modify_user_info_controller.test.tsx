import { fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { UserModel } from '@/network/user_businesses/user_model';
import { ModifyUserInfoController } from '@/pages/modify_user_info/controllers/modify_user_info_controller';
import { filterNickName } from '@/pages/modify_user_info/controllers/nick_name_rules';
import type { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');

const http = setUpHttpTests();
const SETTING = '/market/v1/user/setting';
const routeNames = () => nav.routes().map((route) => route.name);
const settings = () => http.api.requests.filter((request) => request.path === SETTING);

let global: GlobalController;

/** The user-info page over a first page, for `model`'s user. */
async function openPage(
  model: UserModel = signedInUser({ nickName: '小明', avatar: 'https://img.test/a.png' }),
) {
  await renderApp(undefined, { register: () => (global = putGlobalController()) });
  global.setUserModel(model);
  await openFrom(() => nav.to('/ModifyUserInfoView'));
  return locator.find(ModifyUserInfoController);
}

function typeNickName(text: string): void {
  fireEvent.changeText(screen.getByTestId('user-info-nick-name'), text);
}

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

    typeNickName('小明');
    await save();
    expect(routeNames()).toEqual(['/']);
    expect(settings()).toHaveLength(0);
    expect(http.toasts).toEqual(['昵称不可为空']);
  });

  it('a new nickname is sent with the current avatar, patches and stores the user, then goes back once', async () => {
    await openPage();
    typeNickName('  ');
    await save();
    await save();
    await waitUntil(() => http.toasts.length === 1);
    expect(settings().map((request) => JSON.parse(request.body))).toEqual([
      { id: 1, nickName: '  ', avatar: 'https://img.test/a.png' },
    ]);
    expect(http.toasts).toEqual(['用户信息已修改']);
    expect(global.userModel.user).toMatchObject({ nickName: '  ', avatar: 'https://img.test/a.png' });
    expect(global.userModel.user?.modifiedLocalAvatarPath).toBeUndefined();
    expect(global.userModel.token).toBe('tok');
    expect(storage.read(StoreKeys.isLoginUserModel)).toEqual(global.userModel.toJson());

    await save();
    expect(routeNames()).toEqual(['/', '/ModifyUserInfoView']);
    await settle(1100);
    expect(routeNames()).toEqual(['/']);
    expect(settings()).toHaveLength(1);
  });

  it('a user model without user gets one; a user without avatar sends the empty text', async () => {
    await openPage(new UserModel(undefined, 'tok'));
    typeNickName('新名字');
    await save();
    await waitUntil(() => http.toasts.length === 1);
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
      http.api.answer(SETTING, answer, 1);
      typeNickName('新名字');
      await save();
      await waitUntil(() => settings().length === 1 && !controller.saving.running);
      expect(http.toasts).toEqual(toasts);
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
