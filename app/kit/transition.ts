import type { StackAnimationName } from '@react-navigation/stack';

/** How a pushed page enters. */
export type Transition = 'rightToLeft' | 'downToUp' | 'fade' | 'none';

export const animationOf: Record<Transition, StackAnimationName> = {
  rightToLeft: 'slide_from_right',
  downToUp: 'slide_from_bottom',
  fade: 'fade',
  none: 'none',
};
