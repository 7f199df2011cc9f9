/*
 * Exercises the money conversions, the phone pattern and the agreement addresses through the
 * `constant` object that the app uses. The settings are mocked to give the addresses a known host,
 * and the consent page runs on a fake clock because its address contains the date.
 */
import { constant } from '@/constants/constant';
import { StringExt } from '@/extensions/string_ext';

// Jest hoists this call above the imports, so `constant` is loaded with the mocked settings
// although the imports stand first.
jest.mock('@/config/settings', () => ({ settings: { agreementUrl: 'https://agree.test' } }));

describe('money', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // `toAmount` logs its input; the spy keeps the output quiet and lets the table below check the
    // logged text.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    [undefined, ''],
    [0, '0.00'],
    [5, '0.05'],
    [100, '1.00'],
    [12345, '123.45'],
    [-5, '-0.05'],
  ])('showAmount(%p) is %p', (cents, text) => {
    expect(constant.showAmount(cents)).toBe(text);
  });

  it.each([
    [0, '0'],
    [12345, '123.45'],
    [100050, '1,000.5'],
    [20000000, '200,000'],
    [123456789, '1,234,567.89'],
    [-100050, '-1,000.5'],
  ])('showDecimalAmount(%p) is %p', (cents, text) => {
    expect(constant.showDecimalAmount(cents)).toBe(text);
  });

  // The digits are never multiplied as a fraction: "0.29" gives 0 * 100 + 29 = 29, while 0.29 *
  // 100 in floating point falls just under 29. "1.005" keeps only "00" and gives 100, and ".5" is
  // padded to "50".
  it.each([
    [undefined, 0],
    ['5000', 500000],
    ['19.99', 1999],
    ['0.29', 29],
    ['1.005', 100],
    ['12.345', 1234],
    ['12.3', 1230],
    ['.5', 50],
    ['7.', 700],
    [' 8 ', 800],
    ['-0.07', -7],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
  ])('toAmount(%p) is %p, exactly', (text, cents) => {
    expect(constant.toAmount(text)).toBe(cents);
    // An undefined text returns 0 before the log call, so there is nothing to expect.
    if (text !== undefined) expect(log).toHaveBeenCalledWith(`--${text}--`);
  });

  it('gets back the same cents from every shown amount', () => {
    const samples = [0, 1, 9, 10, 29, 57, 99, 100, 101, 1999, 4351, 123456, 999999999];
    // A step of 7 shares no factor with 100, so the samples run through every two-digit cents
    // ending.
    for (let cents = 0; cents < 100000; cents += 7) samples.push(cents);
    for (const cents of samples) {
      expect(constant.toAmount(constant.showAmount(cents))).toBe(cents);
      // Zero is left out because `toBe` tells -0 from 0, and `toAmount` gives plain 0.
      if (cents > 0) expect(constant.toAmount(constant.showAmount(-cents))).toBe(-cents);
    }
  });
});

describe('isValidPhoneNumber', () => {
  // The prefixes 179, 142 and 194 are not in the pattern. Full-width digits fail because `\d`
  // matches ASCII digits only, and without the `m` flag `$` does not accept a trailing newline.
  it.each([
    ['13812345678', true],
    ['17012345678', true],
    ['14112345678', true],
    ['19912345678', true],
    ['17912345678', false],
    ['14212345678', false],
    ['19412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['１３８12345678', false],
  ])('%p → %p', (text, valid) => {
    expect(constant.isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('agreement URLs', () => {
  // Base64 of "Zevrolan&Velmora、Torvane" and of "Velmora、Torvane".
  const APP_QUERY = 'WmV2cm9sYW4mVmVsbW9yYeOAgVRvcnZhbmU=';
  const LENDER_QUERY = 'VmVsbW9yYeOAgVRvcnZhbmU=';

  it.each([
    ['userPolicyUrl', 'zcxy.html', APP_QUERY],
    ['privacyPolicyUrl', 'yszc.html', APP_QUERY],
    ['disclaimerPolicyUrl', 'mzsm.html', APP_QUERY],
    ['productJointLoginPolicyUrl', 'joint_login.html', APP_QUERY],
    ['userImPowerPolicyUrl', 'yhsq.html', APP_QUERY],
    ['userUseFacePolicyUrl', 'rlsq.html', LENDER_QUERY],
  ] as const)('%s opens %s with its query', (getter, page, query) => {
    expect(constant[getter]).toBe(`https://agree.test/ulmikra/${page}?${query}`);
  });

  describe('identity-card consent', () => {
    afterEach(() => jest.useRealTimers());

    it('names the masked user and the local date, and changes with the day', () => {
      // Months count from 0, so this is 5 March, one minute before local midnight; the later clock
      // change moves only two minutes but crosses into the next day.
      jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59) });
      const url = constant.userUseIdCardPolicyUrlWithParams('11010519491231002X', '张三丰');
      const [base, query = ''] = url.split('?');
      expect(base).toBe('https://agree.test/ulmikra/sfzsq.html');
      expect(query).toBe(
        StringExt.base64EncodeString('Zevrolan&Velmora、Torvane&张**&110105****002X&2024&3&5'),
      );
      expect(query).toBe('WmV2cm9sYW4mVmVsbW9yYeOAgVRvcnZhbmUm5bygKiomMTEwMTA1KioqKjAwMlgmMjAyNCYzJjU=');

      jest.setSystemTime(new Date(2024, 2, 6, 0, 1));
      expect(constant.userUseIdCardPolicyUrlWithParams('11010519491231002X', '张三丰')).not.toBe(url);
    });
  });
});
