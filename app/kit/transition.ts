import type { StackAnimationName } from '@react-navigation/stack';

/** How a pushed page enters. */
export type Transition = 'rightToLeft' | 'downToUp' | 'fade' | 'none';

export const animationOf: Record<Transition, StackAnimationName> = {
  rightToLeft: 'slide_from_right',
  downToUp: 'slide_from_bottom',
  fade: 'fade',
  none: 'none',
};

type TransitionEndListener = () => void;
const transitionEndListeners = new Set<TransitionEndListener>();

/**
 * Hears when a stack entry has finished sliding or fading in or out. Only the moving entry gets the
 * navigator's own event; whatever it uncovered or covered listens here to measure itself again.
 */
export const transitionEnds = {
  /** Called by the navigator at the end of every entry's transition. */
  emit(): void {
    for (const listener of [...transitionEndListeners]) listener();
  },

  /** Returns the unsubscriber. */
  subscribe(listener: TransitionEndListener): () => void {
    transitionEndListeners.add(listener);
    return () => {
      transitionEndListeners.delete(listener);
    };
  },
};
