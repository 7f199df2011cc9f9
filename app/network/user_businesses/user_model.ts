/*
 * Converts the signed-in user and token between JSON and typed objects. UserModel reads the outer
 * map and hands the nested user to User, and writing follows the same path back. Reading checks
 * types and throws on a mismatch, so a model is either built completely or not at all. Reading and
 * writing use different names for three of the user's keys.
 */
import { asMap, read, type JsonMap } from '@/extensions/json_read';

/** The signed-in user; every field is optional. */
export class User {
  id?: number;
  mobile?: string;
  mobileValidTime?: number;
  nickName?: string;
  avatar?: string;
  modifiedLocalAvatarPath?: string;
  createTime?: number;
  updateTime?: number;
  createIp?: string;
  status?: number;
  lastTime?: number;
  lastIp?: string;
  channelType?: string;
  channelCode?: string;
  urlCode?: string;
  source?: number;

  /**
   * Fields left out stay undefined; toJson later writes them as null.
   */
  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the server's camel-case form; a value of the wrong type throws. */
  static fromJson(value: unknown): User {
    const json = asMap(value, 'user');
    return new User({
      id: read.int(json, 'id'),
      mobile: read.string(json, 'mobile'),
      mobileValidTime: read.int(json, 'mobileValidTime'),
      nickName: read.string(json, 'nickName'),
      avatar: read.string(json, 'avatar'),
      modifiedLocalAvatarPath: read.string(json, 'modifiedLocalAvatarPath'),
      createTime: read.int(json, 'createTime'),
      updateTime: read.int(json, 'updateTime'),
      createIp: read.string(json, 'createIp'),
      status: read.int(json, 'status'),
      lastTime: read.int(json, 'lastTime'),
      lastIp: read.string(json, 'lastIp'),
      channelType: read.string(json, 'channelType'),
      channelCode: read.string(json, 'channelCode'),
      urlCode: read.string(json, 'urlCode'),
      source: read.int(json, 'source'),
    });
  }

  /** The stored form: all sixteen keys, three of them in snake case. */
  toJson(): JsonMap {
    // `??` replaces only a missing value, so 0 and an empty text are stored as they are. The tests
    // fix the order of the keys.
    return {
      id: this.id ?? null,
      mobile: this.mobile ?? null,
      mobileValidTime: this.mobileValidTime ?? null,
      nickName: this.nickName ?? null,
      avatar: this.avatar ?? null,
      modifiedLocalAvatarPath: this.modifiedLocalAvatarPath ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      create_ip: this.createIp ?? null,
      status: this.status ?? null,
      last_time: this.lastTime ?? null,
      last_ip: this.lastIp ?? null,
      channelType: this.channelType ?? null,
      channelCode: this.channelCode ?? null,
      urlCode: this.urlCode ?? null,
      source: this.source ?? null,
    };
  }
}

/** A sign-in answer and the stored sign-in state. Empty (no user, no token) means signed out. */
export class UserModel {
  constructor(
    readonly user?: User,
    readonly token?: string,
  ) {}

  /**
   * Passed to readAnswer as a bare function, so it must not use `this`; it names its classes
   * instead.
   */
  static fromJson(value: unknown): UserModel {
    const json = asMap(value, 'user model');
    // A missing and a null user both mean no user. Anything else must be a map: {} gives a User
    // without fields, 'x' throws.
    const user = json.user === undefined || json.user === null ? undefined : User.fromJson(json.user);
    return new UserModel(user, read.string(json, 'token'));
  }

  toJson(): JsonMap {
    // Without a user its key is left out, but the token key is always written: an empty model
    // gives { token: null }.
    return { ...(this.user ? { user: this.user.toJson() } : {}), token: this.token ?? null };
  }
}
