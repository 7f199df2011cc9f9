import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface TextTickerProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Layout points per second at full speed. */
  velocity?: number;
  /** Blank after the text before it starts again, in layout points. */
  blankSpace?: number;
  pauseAfterRoundMs?: number;
  accelerationMs?: number;
  decelerationMs?: number;
  /** While false the line stands at its start and is not measured. */
  running?: boolean;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * One line of text scrolling to the left without end. Each round speeds up and slows down evenly
 * over its ramps, so a ramp covers half the distance it would at full speed.
 */
export function TextTicker({
  text,
  style,
  velocity = 60,
  blankSpace = 50,
  pauseAfterRoundMs = 10,
  accelerationMs = 500,
  decelerationMs = 500,
  running = true,
  testID,
}: TextTickerProps) {
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (textWidth <= 0) return undefined;
    const distance = textWidth + blankSpace;
    const accelerationDistance = (velocity * accelerationMs) / 2000;
    const decelerationDistance = (velocity * decelerationMs) / 2000;
    const cruise = Math.max(0, distance - accelerationDistance - decelerationDistance);
    const round = Animated.sequence([
      Animated.timing(offset, {
        toValue: -accelerationDistance,
        duration: accelerationMs,
        easing: Easing.in(Easing.quad),
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: -(accelerationDistance + cruise),
        duration: (cruise / velocity) * 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: -distance,
        duration: decelerationMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.delay(pauseAfterRoundMs),
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
    ]);
    const loop = Animated.loop(round);
    loop.start();
    return () => {
      loop.stop();
      offset.setValue(0);
    };
  }, [textWidth, blankSpace, velocity, accelerationMs, decelerationMs, pauseAfterRoundMs, offset]);

  const onLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ flex: 1, overflow: 'hidden' }} testID={testID} pointerEvents="none">
      {/* A horizontal scroll view lets the line keep its natural width. */}
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.View style={{ flexDirection: 'row', transform: [{ translateX: offset }] }}>
          {/* Measured from its own mount on: the web's layout observer attaches only then. */}
          <Text
            key={running ? 'measured' : 'still'}
            style={style}
            numberOfLines={1}
            onLayout={running ? onLayout : undefined}
          >
            {text}
          </Text>
          <View style={{ width: blankSpace }} />
          <Text style={style} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no">
            {text}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}
