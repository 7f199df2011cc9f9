import React, { Component, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes, radius, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { printError } from '@/platform/error_hooks_format';

/** What a stack entry shows in place of a page that failed to render. */
function PageErrorView() {
  const styles = useStyles();
  const canGoBack = useNavigation().canGoBack();
  return (
    <BasicPageBody barLeftWidget={canGoBack ? undefined : <View />} backgroundColor={colors.pageBackground}>
      <View style={styles.card}>
        <Text style={styles.notice}>页面加载失败</Text>
      </View>
    </BasicPageBody>
  );
}

/**
 * Catches a render error of one page (a stack entry or a tab of the shell): it is printed like every
 * uncaught error and the page shows a frame with its back icon, so the other pages, the tab bar, the
 * overlay and the back key keep working.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    printError('onToolkitError', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageErrorView /> : this.props.children;
  }
}

const guarded = new WeakMap<ComponentType, ComponentType>();

/** The screen component for `Page`: the page inside its own error boundary, the same one each time. */
export function withPageBoundary(Page: ComponentType): ComponentType {
  let screen = guarded.get(Page);
  if (!screen) {
    const Guarded = () => (
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>
    );
    Guarded.displayName = `Guarded(${Page.displayName ?? Page.name})`;
    screen = Guarded;
    guarded.set(Page, screen);
  }
  return screen;
}

const useStyles = createStyles((du) => ({
  card: {
    margin: du(spacing.lg),
    paddingVertical: du(spacing.x7l),
    borderRadius: du(radius.lg),
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  notice: { fontSize: du(fontSizes.medium), color: colors.textHint },
}));
