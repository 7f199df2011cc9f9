/*
 * Checks UserModel in both directions: reading the server's form, writing the stored form, and
 * reading that stored form again. The two forms differ in three key names, which is what most of
 * the expectations turn on. Malformed input must throw JsonFormatError rather than give a
 * half-filled model.
 */
import { JsonFormatError } from '@/extensions/json_read';
import { UserModel } from '@/network/user_businesses/user_model';

const SERVER_USER = {
  id: 7,
  mobile: '13800138000',
  mobileValidTime: 1,
  nickName: '小王',
  avatar: 'https://img/a.png',
  modifiedLocalAvatarPath: '/tmp/a.png',
  createTime: 2,
  updateTime: 3,
  createIp: '1.1.1.1',
  status: 1,
  lastTime: 4,
  lastIp: '2.2.2.2',
  channelType: 'yysc',
  channelCode: '3016a',
  urlCode: '0001',
  source: 3,
};

describe('UserModel', () => {
  it('reads the server form and writes the stored form with three snake-case keys, in order', () => {
    const model = UserModel.fromJson({ user: SERVER_USER, token: 'tok' });
    expect(model.token).toBe('tok');
    const stored = model.toJson();
    // The three renamed fields are taken out, so the remaining thirteen must come through under
    // unchanged names.
    const { createIp, lastTime, lastIp, ...rest } = SERVER_USER;
    expect(stored.user).toEqual({ ...rest, create_ip: createIp, last_time: lastTime, last_ip: lastIp });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(stored.user ?? {})).toEqual([
      'id',
      'mobile',
      'mobileValidTime',
      'nickName',
      'avatar',
      'modifiedLocalAvatarPath',
      'createTime',
      'updateTime',
      'create_ip',
      'status',
      'last_time',
      'last_ip',
      'channelType',
      'channelCode',
      'urlCode',
      'source',
    ]);
  });

  it('a user read back from the store has no createIp, lastTime and lastIp', () => {
    // toJson writes create_ip, last_time and last_ip, while fromJson looks for the camel-case
    // names, so these three do not survive the round trip.
    const restored = UserModel.fromJson(UserModel.fromJson({ user: SERVER_USER, token: 't' }).toJson());
    expect([restored.user?.createIp, restored.user?.lastTime, restored.user?.lastIp]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(restored.user?.nickName).toBe('小王');
  });

  it.each([
    ['an empty model (nobody signed in)', {}, { token: null }],
    ['a token only', { token: 't' }, { token: 't' }],
    [
      'a user with no fields',
      { user: {} },
      { user: expect.objectContaining({ id: null, source: null }), token: null },
    ],
  ])('%s', (_name, json, stored) => {
    expect(UserModel.fromJson(json).toJson()).toEqual(stored);
  });

  it.each([
    ['a user that is not a map', { user: 'x' }],
    ['an id given as text', { user: { id: '7' } }],
    ['a token that is not text', { token: 5 }],
  ])('%s is an error', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
