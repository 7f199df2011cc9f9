import { md5 } from 'js-md5';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

/** Text helpers shared by the pages. */
export const StringExt = {
  /** Standard Base64, with padding, of the text's UTF-8 bytes. */
  base64EncodeString(text: string): string {
    const bytes = utf8Bytes(text);
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const [a = 0, b = 0, c = 0] = bytes.slice(i, i + 3);
      const triple = (a << 16) | (b << 8) | c;
      const chars = [18, 12, 6, 0].map((shift) => BASE64_ALPHABET[(triple >> shift) & 0x3f] ?? '');
      const present = Math.min(3, bytes.length - i);
      out += chars.slice(0, present + 1).join('') + '='.repeat(3 - present);
    }
    return out;
  },

  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  generateMd5(text: string): string {
    return md5(text);
  },

  /** First 6 and last 4 characters around "****"; texts shorter than 10 stay as they are. */
  privacyIdCardNumber(text: string): string {
    const chars = Array.from(text);
    if (chars.length < 10) return text;
    return `${chars.slice(0, 6).join('')}****${chars.slice(-4).join('')}`;
  },

  /** The first character, then one "*" for every further character. */
  privacyName(text: string): string {
    const chars = Array.from(text);
    if (chars.length <= 1) return text;
    return `${chars[0] ?? ''}${'*'.repeat(chars.length - 1)}`;
  },

  /** An 11-character number with its 4th to 7th characters hidden; other texts stay as they are. */
  privacyMobile(text: string): string {
    const chars = Array.from(text);
    if (chars.length !== 11) return text;
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  },
};
