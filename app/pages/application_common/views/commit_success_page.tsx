/*
 * Shows the matching text and runs a callback four seconds after `start` is set, unless the page
 * unmounts or `start` turns false first.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

export interface CommitSuccessPageProps {
  callback: () => void;
  /**
   * Turning it off cancels the wait; turning it on again begins a full four seconds.
   */
  start?: boolean;
  /**
   * Changes the text only, not the timer.
   */
  failed?: boolean;
}

/** The matching seconds before the callback runs. */
const MATCHING_MS = 4000;

/** Stands in for the matching countdown until it lands: its text, then the callback after 4 s. */
export function CommitSuccessPage({ callback, start = true, failed = false }: CommitSuccessPageProps) {
  const styles = useStyles();
  // Holds the newest callback, so a parent passing a new function on each render neither restarts
  // the wait nor gets an outdated one called.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (!start) return undefined;
    const timer = setTimeout(() => latest.current(), MATCHING_MS);
    return () => clearTimeout(timer);
  }, [start]);
  return (
    <View style={styles.page} testID="commit-success-page">
      <Text style={styles.text}>
        {failed ? '产品匹配失败\n正在为您匹配下一个产品方' : '正在为您匹配产品方'}
      </Text>
      <Text style={styles.text}>请耐心等待</Text>
    </View>
  );
}

const useStyles = createStyles((du) => ({
  page: { flex: 1, alignItems: 'center', paddingTop: du(spacing.emptyTop), backgroundColor: colors.surface },
  text: {
    fontSize: du(fontSizes.large),
    color: colors.textPrimary,
    textAlign: 'center',
    marginTop: du(spacing.md),
  },
}));
