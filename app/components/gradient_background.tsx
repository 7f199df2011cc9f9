/*
 * Backs its children with a two-colour gradient that is positioned absolutely and rendered first,
 * so the children's own full-size layer lies over it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors } from '@/constants/theme';

/** A full-size pale cyan-to-white gradient with its child aligned as asked. */
export function GradientBackground({
  children,
  alignment = 'center',
}: {
  children: ReactNode;
  /**
   * Applied as `alignItems` in a column, so it places the children horizontally; vertically they
   * start at the top.
   */
  alignment?: FlexAlignType;
}) {
  return (
    <View style={styles.fill}>
      <LinearGradient colors={[colors.gradientTop, colors.gradientBottom]} style={StyleSheet.absoluteFill} />
      <View style={[styles.fill, { alignItems: alignment }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
