import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabVisibilityContext } from '@/components/visibility_detector_widget';
import { colors, fontSizes, lineWidths, sizes, spacing } from '@/constants/theme';
import { PageErrorBoundary } from '@/kit/page_error_boundary';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { HomeVTwoView } from '@/pages/home_business/home_v_two/views/home_v_two_view';
import { MineView } from '@/pages/mine_business/mine/views/mine_view';
import { RootController, type TabPage } from '@/pages/root/controllers/root_controller';
import { HomeTabIcon, MineTabIcon, OrderTabIcon } from '@/pages/root/views/tab_bar_icons';

/**
 * Must follow the order of tabTitles in RootController: home, bills, mine.
 */
const TAB_ICONS = [HomeTabIcon, OrderTabIcon, MineTabIcon] as const;

function tabPage(page: TabPage, controller: RootController): ReactNode {
  switch (page) {
    case 'home':
      return <HomeVTwoView />;
    case 'bills': {
      const BillsTab = controller.billsTabView;
      return BillsTab ? <BillsTab /> : null;
    }
    case 'demoBill': {
      const DemoBill = controller.demoBillView;
      return DemoBill ? <DemoBill /> : null;
    }
    case 'mine':
      return controller.firstFrame.drawn ? <MineView controller={controller.mineController} /> : null;
  }
}

/**
 * The bottom inset is added as padding below the items, which keep their own height, so the bar's
 * background reaches under the system's home indicator.
 */
const TabBar = observer(function TabBar({ controller }: { controller: RootController }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {controller.tabTitles.map((title, index) => {
        const selected = index === controller.currentIndex;
        // A title beyond the icon list would get the home icon instead of crashing the bar.
        const Icon = TAB_ICONS[index] ?? HomeTabIcon;
        return (
          <Pressable
            key={title}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.item}
            onPress={() => controller.checkIsNeedLogin(index)}
          >
            <Icon size={du(sizes.icon.xxl)} selected={selected} />
            <Text style={[styles.label, selected && styles.labelSelected]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The signed-in shell: all three tabs stay mounted, only the selected one shows. The hidden ones are
 * built after the shell's first frame.
 */
export const RootView = pageView(
  'RootView',
  observer(function RootView() {
    // pageChildren is keyed by page name, so a page keeps its state as the selection moves. The
    // context value tells a page whether its tab is the selected one, which it cannot learn from
    // mounting. Each page has its own error boundary, and the bar sits outside them all.
    const controller = useController(RootController);
    const styles = useStyles();
    return (
      <View style={styles.page}>
        <View style={styles.body}>
          {controller.pageChildren.map((page, index) => (
            <View key={page} style={[styles.tab, index !== controller.currentIndex && styles.hidden]}>
              <TabVisibilityContext.Provider value={index === controller.currentIndex}>
                <PageErrorBoundary>{tabPage(page, controller)}</PageErrorBoundary>
              </TabVisibilityContext.Provider>
            </View>
          ))}
        </View>
        {controller.hideTabBar ? null : <TabBar controller={controller} />}
      </View>
    );
  }),
);

/**
 * The tabs are positioned absolutely so that each fills the body instead of sharing its height.
 * display none hides a tab without unmounting it. As body is flexible, it also takes over the
 * bar's space when the bar is hidden.
 */
const useStyles = createStyles((du) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  tab: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: lineWidths.thin,
    borderTopColor: colors.border,
  },
  item: { flex: 1, height: du(sizes.tabBarItem), alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: du(spacing.iconLabel), fontSize: du(fontSizes.caption), color: colors.textStrong },
  labelSelected: { color: colors.accent, fontWeight: '600' },
}));
