import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { FormFocus } from '@/components/form_focus';

export const DEBOUNCE_LOCK_MS = 1000;

/**
 * A tap handler that runs `action` and then ignores taps for `lockMs`. The lock ends with the
 * component. The field being edited reports its text before the action runs.
 */
export function useLockedTap(
  action: (() => void) | undefined,
  lockMs: number,
  onIgnored?: () => void,
): () => void {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (!action) return;
    if (locked.current) {
      onIgnored?.();
      return;
    }
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
    }, lockMs);
    FormFocus.release();
    action();
  }, [action, lockMs, onIgnored]);
}

export interface DebounceGestureDetectorProps {
  onTap?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tap area over its whole box that ignores taps for 1 s after an accepted one. */
export function DebounceGestureDetector({ onTap, children, style, testID }: DebounceGestureDetectorProps) {
  const delayedOnTap = useLockedTap(onTap, DEBOUNCE_LOCK_MS);
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onTap ? delayedOnTap : undefined}
      accessibilityRole={onTap ? 'button' : undefined}
    >
      {children}
    </Pressable>
  );
}
