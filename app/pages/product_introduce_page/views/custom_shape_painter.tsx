import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { colors, sizes } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import { useLayoutSize } from '@/kit/use_layout_size';

/**
 * The closed outline: the box's top edge and right side, then a quadratic curve back to the bottom
 * left corner whose control point lies `bulge` below the middle of the bottom edge.
 */
export function customShapePath(width: number, height: number, bulge: number): string {
  return `M0 0 L${width} 0 L${width} ${height} Q${width / 2} ${height + bulge} 0 ${height} Z`;
}

/** The introduction's purple header, full width, its curved lower edge bulging below the box. */
export function CustomShapePainter() {
  const styles = useStyles();
  const [size, onLayout] = useLayoutSize();
  const height = du(sizes.introHeader);
  const bulge = du(sizes.introCurve);
  return (
    <View style={styles.box} onLayout={onLayout} pointerEvents="none" testID="intro-header">
      {size.width > 0 ? (
        // Half the control point's depth is how far the curve reaches below the box.
        <Svg width={size.width} height={height + bulge / 2} style={styles.svg}>
          <Defs>
            <LinearGradient id="introHeader" x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={colors.introHeaderTop} />
              <Stop offset="1" stopColor={colors.introHeaderBottom} />
            </LinearGradient>
          </Defs>
          <Path d={customShapePath(size.width, height, bulge)} fill="url(#introHeader)" />
        </Svg>
      ) : null}
    </View>
  );
}

const useStyles = createStyles((du) => ({
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: du(sizes.introHeader) },
  svg: { position: 'absolute', top: 0, left: 0 },
}));
