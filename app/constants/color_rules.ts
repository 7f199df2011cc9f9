/**
 * A "#RRGGBB" text → the opaque colour it names, for styles ("#FC9D09" → "#FC9D09" at full opacity).
 * Every "#" is dropped and full alpha put in front, so only the six colour digits count.
 */
export function hexColor(text: string): string {
  const argb = parseInt(`0xff${text.replace(/#/g, '')}`, 16);
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}
