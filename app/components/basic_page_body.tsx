import React, { type ReactNode } from 'react';
import { Pressable, StatusBar, Text, View } from 'react-native';
import { BackArrowIcon } from '@/components/svg_icons';
import { colors, fontSizes, points, sizes } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { createStyles } from '@/kit/screen_util';
import { useRouteId } from '@/kit/use_controller';

export interface BasicPageBodyProps {
  children?: ReactNode;
  backgroundColor?: string;
  /** Centre of the top bar, shown only when `titleString` is empty. */
  barCenterWidget?: ReactNode;
  /** Size of the left item in layout points, 48 each by default. */
  barLeftItemWidth?: number;
  barLeftItemHeight?: number;
  /** Tap of the default back icon; going back one page when absent. */
  barLeftItemTap?: () => void;
  /** Replaces the back icon, taken as it is (no tap handling is added). */
  barLeftWidget?: ReactNode;
  titleColor?: string;
  titleString?: string;
}

/**
 * Goes back one page. The back icon hands its frame's entry `id`, so that a second tap, landing
 * while the page slides away, finds it gone instead of closing the page below.
 */
function getBack(id?: string): void {
  if (id === undefined) nav.back();
  else nav.close(id);
}

/** The page frame: status-bar band, a top bar with back icon and centred title, then the body. */
function BasicPageBodyView({
  children,
  backgroundColor = colors.surface,
  barCenterWidget,
  barLeftItemWidth = points.barItem,
  barLeftItemHeight = points.barItem,
  barLeftItemTap,
  barLeftWidget,
  titleColor = colors.textStrong,
  titleString = '',
}: BasicPageBodyProps) {
  const styles = useStyles();
  const id = useRouteId();
  const leftItem = barLeftWidget ?? (
    <Pressable
      testID="page-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={barLeftItemTap ?? (() => getBack(id))}
      style={[styles.backArea, { width: barLeftItemWidth, height: barLeftItemHeight }]}
    >
      <BackArrowIcon size={styles.backIcon.width} />
    </Pressable>
  );
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <View style={{ height: StatusBar.currentHeight ?? 0 }} />
      <View style={styles.bar}>
        {/* Spans the whole bar so the title sits in the middle of the screen, clear of the left item. */}
        <View style={[styles.center, { paddingHorizontal: barLeftItemWidth }]} pointerEvents="box-none">
          {titleString.length > 0 ? (
            <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
              {titleString}
            </Text>
          ) : (
            barCenterWidget
          )}
        </View>
        {leftItem}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export const BasicPageBody = Object.assign(BasicPageBodyView, { getBack });

const useStyles = createStyles((du) => ({
  page: { flex: 1 },
  bar: { height: du(sizes.topBar), flexDirection: 'row', alignItems: 'center' },
  backArea: { alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: du(sizes.icon.xl) },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: du(fontSizes.title), fontWeight: '500' },
  body: { flex: 1 },
}));
