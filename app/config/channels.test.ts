/*
 * Pins the code that each channel name resolves to and the texts built from the channel and
 * environment values.
 */
import { ChannelEnum } from '@/config/channels';
import { EnvConfig } from '@/config/env_config';

describe('channel codes', () => {
  // The last two names match no channel, so `codeFor` falls back to the `unknown` entry and gives
  // "1000".
  it.each([
    ['xiaomi', '3021a'],
    ['huawei', '3016a'],
    ['vivo', '3037a'],
    ['oppo', '3015a'],
    ['yingyongbao', '3005a'],
    ['sanxing', '3020a'],
    ['guanwang', '3099a'],
    ['appStore', '3000a'],
    ['unknown', '1000'],
    ['meizu', '1000'],
    ['', '1000'],
  ])('%s → %s', (name, code) => {
    expect(ChannelEnum.codeFor(name)).toBe(code);
  });

  it('uses the store of this build', () => {
    expect(ChannelEnum.getValue()).toBe('3016a');
    expect(String(ChannelEnum.huawei)).toBe('ChannelEnum.huawei');
  });
});

describe('EnvConfig', () => {
  it('names the API server', () => {
    // Needed first: the getters throw until the values are set.
    EnvConfig.setConfig();
    expect(EnvConfig.toString()).toBe(`    apiUrl: ${EnvConfig.SERVER_URL},\n    `);
    expect(EnvConfig.pickerImagePath).toBe('vudurev_prod/testPickerImage/');
  });
});
