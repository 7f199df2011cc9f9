import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, fontSizes, lineHeights, points, radius, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { CommitSuccessController } from '@/pages/application_common/matching_countdown/controllers/commit_success_controller';
import {
  GradientRingPainterIn,
  GradientRingPainterOut,
  HALO_COLOR,
  ShieldPainter,
} from '@/pages/application_common/matching_countdown/views/match_emblem_painters';

const TURN_MS = 2000;

export interface CommitSuccessPageProps {
  /** Runs once, one second after the count has shown 0. */
  callback: () => void;
  /** Counts while true (the default); false waits at 3 until the host passes true. */
  start?: boolean;
  /** A match that failed and goes on to the next partner: its own two-line text. */
  failed?: boolean;
}

/** One full turn every 2 s, from the first mount for as long as the page shows. */
function useTurning(): Animated.Value {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn;
}

function MatchEmblem() {
  const styles = useStyles();
  const turn = useTurning();
  const clockwise = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const counterClockwise = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  const ring = styles.emblem.width;
  const stroke = styles.ringStroke.width;
  return (
    <View style={styles.emblem} testID="match-emblem">
      <View style={styles.halo}>
        <ShieldPainter width={styles.shield.width} height={styles.shield.height} />
      </View>
      <Animated.View style={[styles.ring, { transform: [{ rotate: clockwise }] }]}>
        <GradientRingPainterIn size={ring} stroke={stroke} inset={points.matchRingInset} />
      </Animated.View>
      <Animated.View style={[styles.ring, { transform: [{ rotate: counterClockwise }] }]}>
        <GradientRingPainterOut size={ring} stroke={stroke} />
      </Animated.View>
    </View>
  );
}

/**
 * The matching countdown that a page shows in place of its body once its step was answered: the
 * turning emblem, the matching text and 3 to 0 seconds, then `callback`. Leaving it early never
 * calls back.
 */
export const CommitSuccessPage = observer(function CommitSuccessPage({
  callback,
  start = true,
  failed = false,
}: CommitSuccessPageProps) {
  const styles = useStyles();
  // The host's latest callback is the one that runs.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  const [controller] = useState(() => new CommitSuccessController(() => latest.current()));
  useEffect(() => {
    if (start) controller.startGetCodeTimer();
  }, [controller, start]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <View style={styles.page} testID="commit-success-page">
      <MatchEmblem />
      <Text style={styles.matchText}>
        {failed ? '产品匹配失败\n正在为您匹配下一个产品方' : '正在为您匹配产品方'}
      </Text>
      <Text style={styles.waitText}>请耐心等待</Text>
      <Text style={styles.count} testID="commit-success-count">{`${controller.count}秒`}</Text>
    </View>
  );
});

const useStyles = createStyles((du) => {
  const { halo, ring, ringStroke, shieldInsetX, shieldInsetY } = sizes.matchEmblem;
  return {
    page: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', paddingTop: du(spacing.x7l) },
    emblem: { width: du(ring), height: du(ring), alignItems: 'center', justifyContent: 'center' },
    halo: {
      width: du(halo),
      height: du(halo),
      borderRadius: du(radius.pill(halo)),
      backgroundColor: HALO_COLOR,
      paddingHorizontal: du(shieldInsetX),
      paddingVertical: du(shieldInsetY),
    },
    shield: { width: du(halo - 2 * shieldInsetX), height: du(halo - 2 * shieldInsetY) },
    ring: { position: 'absolute', width: du(ring), height: du(ring) },
    ringStroke: { width: du(ringStroke) },
    matchText: {
      marginTop: du(spacing.x5l),
      fontSize: du(fontSizes.title),
      lineHeight: du(lineHeights.xl),
      color: colors.textStrong,
      fontWeight: '600',
      textAlign: 'center',
    },
    waitText: { marginTop: du(spacing.md), fontSize: du(fontSizes.medium), color: colors.textHint },
    count: {
      marginTop: du(spacing.xl),
      fontSize: du(fontSizes.headline),
      color: colors.accent,
      fontWeight: '600',
    },
  };
});
