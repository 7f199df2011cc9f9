import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from 'react-native';
import { colors } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { useRouteId } from '@/kit/use_controller';

/**
 * Backdrop that closes its own entry with no result when tapped, where allowed. Never the top-most
 * one: while this entry fades out, what is on top is the page under it.
 */
function Barrier({ dismissible, color }: { dismissible: boolean; color?: string }) {
  const id = useRouteId();
  return (
    <Pressable
      testID="overlay-barrier"
      accessibilityRole="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color ?? colors.barrier }]}
      onPress={dismissible ? () => nav.close(id) : undefined}
    />
  );
}

/** A dialog entry: its content centred over the barrier. */
export function DialogRoute() {
  const { render, options } = nav.overlayOf(useRouteId());
  return (
    <View style={styles.fill}>
      <Barrier dismissible={options.barrierDismissible !== false} color={options.barrierColor} />
      <View style={styles.center} pointerEvents="box-none">
        {render?.()}
      </View>
    </View>
  );
}

/** A bottom-sheet entry: its content at the bottom, at most the given share of the screen. */
export function SheetRoute() {
  const { render, options } = nav.overlayOf(useRouteId());
  const { height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <Barrier dismissible={options.barrierDismissible !== false} color={options.barrierColor} />
      <View
        testID="bottom-sheet"
        style={[styles.sheet, { maxHeight: height * (options.maxHeightFactor ?? 1) }]}
      >
        {render?.()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.transparent },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
