/*
 * Checks the three text masks with table cases on both sides of their length limits.
 */
import { StringExt } from '@/extensions/string_ext';

describe('masks', () => {
  it.each([
    ['', ''],
    ['123456789', '123456789'],
    ['1234567890', '123456****7890'],
    ['11010519491231002X', '110105****002X'],
  ])('privacyIdCardNumber(%p) is %p', (text, masked) => {
    expect(StringExt.privacyIdCardNumber(text)).toBe(masked);
  });

  // The rare character in the last case takes two UTF-16 units; counting code points keeps it
  // whole and yields one star, not two.
  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '张*'],
    ['欧阳娜娜', '欧***'],
    ['𠀋一', '𠀋*'],
  ])('privacyName(%p) is %p', (text, masked) => {
    expect(StringExt.privacyName(text)).toBe(masked);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('privacyMobile(%p) is %p', (text, masked) => {
    expect(StringExt.privacyMobile(text)).toBe(masked);
  });
});
