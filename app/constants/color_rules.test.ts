/*
 * Checks that digits come back upper-case and black keeps its zeros.
 */
import { hexColor } from '@/constants/color_rules';

it.each([
  ['#FC9D09', '#FC9D09'],
  ['#00c77d', '#00C77D'],
  ['#000000', '#000000'],
])('hexColor(%p) is the opaque colour %p', (text, color) => {
  expect(hexColor(text)).toBe(color);
});
