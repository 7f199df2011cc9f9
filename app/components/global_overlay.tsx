/*
 * Draws the message held in the shared `overlayState` as a full-screen mask with one box in its
 * middle. `GlobalOverlay` takes no props: it reads the state inside an observer, so a change of
 * the observed content redraws it, and empty content removes the mask. The content's `kind` picks
 * the tick, the spinner or the progress ring to go above the message, and also the style of the
 * message text.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Circle, Path, Svg } from 'react-native-svg';
import { overlayState } from '@/components/custom_easy_loading';
import { colors, fontSizes, points, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

function CheckMark() {
  return (
    <Svg width={points.overlay.indicator} height={points.overlay.indicator} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={colors.onAccent} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

const RING_RADIUS = 22;
/**
 * Circumference in viewBox units, about 138.2. Dash lengths are measured along the path, so a
 * share of this number is the same share of the ring.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** A ring filled clockwise from the top by `progress` (0 to 1). */
function ProgressRing({ progress }: { progress: number }) {
  const size = points.overlay.indicator;
  // At 0.25 the dash is about 34.6 long and the gap after it a full 138.2, so no second dash
  // begins on the circle. A circle's path starts at three o'clock; the rotation by -90 moves that
  // start to the top. `progress` is used as given, so keeping it within 0 to 1 is up to the
  // caller.
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55" testID="overlay-progress">
      <Circle cx={27.5} cy={27.5} r={RING_RADIUS} stroke={colors.progressTrack} strokeWidth={4} fill="none" />
      <Circle
        cx={27.5}
        cy={27.5}
        r={RING_RADIUS}
        stroke={colors.accent}
        strokeWidth={4}
        fill="none"
        strokeDasharray={`${RING_LENGTH * progress} ${RING_LENGTH}`}
        transform="rotate(-90 27.5 27.5)"
      />
    </Svg>
  );
}

/** Above every page, dialog and sheet; while it shows, taps do not reach what is below. */
export const GlobalOverlay = observer(function GlobalOverlay() {
  // This hook has to stay above the early return, so that the hook order is the same with and
  // without content.
  const styles = useStyles();
  const content = overlayState.content;
  if (!content) return null;
  // A kind without an indicator, such as 'loading', shows the message alone. 'progress' shares the
  // loading text style and adds a top margin to part it from the ring.
  return (
    <View testID="global-overlay" style={styles.mask} pointerEvents="auto">
      <View style={styles.box}>
        {content.kind === 'success' ? <CheckMark /> : null}
        {content.kind === 'status' ? (
          <ActivityIndicator color={colors.onAccent} size={points.overlay.indicator} style={styles.spinner} />
        ) : null}
        {content.kind === 'progress' ? <ProgressRing progress={content.progress} /> : null}
        <Text
          style={
            content.kind === 'progress'
              ? [styles.loadingText, styles.progressText]
              : content.kind === 'loading'
                ? styles.loadingText
                : styles.text
          }
        >
          {content.message}
        </Text>
      </View>
    </View>
  );
});

const useStyles = createStyles((du) => ({
  mask: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.overlayMask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.toastBackground,
    borderRadius: points.overlay.radius,
    paddingHorizontal: du(spacing.xxl),
    paddingVertical: du(spacing.inset),
    minWidth: du(sizes.overlayBox.minWidth),
    maxWidth: du(sizes.overlayBox.maxWidth),
    alignItems: 'center',
  },
  spinner: { marginBottom: du(spacing.sm) },
  text: { color: colors.onAccent, fontSize: du(fontSizes.medium), textAlign: 'center' },
  loadingText: { color: colors.onAccent, fontSize: points.overlay.loadingText, textAlign: 'center' },
  progressText: { marginTop: du(spacing.sm) },
}));
