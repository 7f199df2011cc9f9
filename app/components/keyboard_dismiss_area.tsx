import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

/** In the browser a tap on a field also reaches the area around it; that tap must not take the focus. */
function isTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

function dismissKeyboard(event: GestureResponderEvent): void {
  if (!isTextField(event.nativeEvent.target)) Keyboard.dismiss();
}

/** A tap on any free spot of the page closes the keyboard, so the focused field loses its focus. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <Pressable style={styles.fill} onPress={dismissKeyboard} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, cursor: 'auto' } });
