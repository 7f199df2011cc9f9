/*
 * Shows the page that CommonWebController describes: a bar with back, close and the title, and
 * below it an error text, the matching countdown or the web view. Taps and the system back key go
 * to the controller, whose observable fields then decide what is drawn. The web view reports back
 * through the controller's bound methods: its handle on creation, its title, and the page's bridge
 * commands. The handle matters most, because without it the back action has no history to ask
 * about.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { BackArrowIcon, CloseIcon } from '@/components/svg_icons';
import { colors, fontSizes, lineHeights, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useBackGuard, useController } from '@/kit/use_controller';
import { commonWebMatching } from '@/pages/common_web/controllers/common_web_matching';
import {
  CommonWebController,
  EXTERNAL_LINK_TITLE,
} from '@/pages/common_web/controllers/common_web_controller';
import { PinIcon } from '@/pages/common_web/views/common_web_icons';
import { BRIDGE_HANDLER_NAME } from '@/components/pure_web_view/bridge/bridge_message';
import { PureWebViewSub } from '@/components/pure_web_view/views/pure_web_view_sub';

/**
 * Passed as the cover's time for external links only.
 */
const COVER_TIME_MS = 500;

/** Shown over a partner's page while it loads. */
export function PresentView() {
  // The pin's size is read from the style sheet, so it scales with the screen like the texts.
  const styles = useStyles();
  return (
    <View style={styles.cover}>
      <PinIcon size={styles.pin.width} color={colors.accent} />
      <Text style={styles.coverTitle}>正在跳转至第三方平台</Text>
      <Text style={styles.coverText}>
        {'您即将进入第三方页面，后续服务均由外部机构提供\n请您在后续流程中独立做出判断并承担风险。'}
      </Text>
    </View>
  );
}

/**
 * An observer of its own, so that a change of isMatching redraws the body by itself. The order of
 * the checks matters: an argument error comes first, since the address may then never have been
 * read, and the countdown comes before the web view.
 */
const CommonWebBody = observer(function CommonWebBody({ controller }: { controller: CommonWebController }) {
  const styles = useStyles();
  if (controller.argumentsError) {
    return <Text style={styles.error}>{controller.argumentsError}</Text>;
  }
  const Countdown = commonWebMatching()?.Countdown;
  // The countdown takes the web view's place; when it ends, endMatchCallBack routes the step
  // result kept by the close report.
  if (controller.isMatching && Countdown) {
    return <Countdown callback={controller.endMatchCallBack} start failed />;
  }
  // Notice title, cover and cover time go together: an external link gets all three, any other
  // page gets undefined for each.
  const external = controller.isExternalLink;
  return (
    <PureWebViewSub
      tag={controller.tag}
      url={controller.loadUrl}
      assetsPath={controller.filePath}
      onCreated={controller.onWebViewPageCreated}
      getTitleCallBack={controller.setTitle}
      javaScriptHandlerName={BRIDGE_HANDLER_NAME}
      javaScriptChannelBlock={controller.webViewFunctionCallBack}
      loadPresetTitle={external ? EXTERNAL_LINK_TITLE : undefined}
      loadPresetView={external ? <PresentView /> : undefined}
      loadPresetTime={external ? COVER_TIME_MS : undefined}
    />
  );
});

/** One web page full screen under a bar with back, close and the page's title. */
export const CommonWebView = pageView(
  'CommonWebView',
  observer(function CommonWebView() {
    // Taken once for this page and passed down to the body, so bar and body work on the same
    // controller even when another common web page is stacked above.
    const controller = useController(CommonWebController);
    const styles = useStyles();
    // Both actions are async; `void` drops the promise, as a press handler has no use for it. The
    // callbacks stay the same function while the controller does.
    const goBack = useCallback(() => void controller.goBackAction(), [controller]);
    const close = useCallback(() => void controller.closeAction(), [controller]);
    // The system back key takes the same path as the back icon, so it also sends the close report
    // and walks the web history before leaving.
    useBackGuard(goBack);
    const actions = (
      <View style={styles.actions}>
        <Pressable testID="web-back" accessibilityLabel="返回" onPress={goBack} style={styles.action}>
          <BackArrowIcon size={styles.icon.width} />
        </Pressable>
        <Pressable testID="web-close" accessibilityLabel="关闭" onPress={close} style={styles.action}>
          <CloseIcon size={styles.icon.width} />
        </Pressable>
      </View>
    );
    return (
      <BasicPageBody
        barLeftWidget={actions}
        barLeftItemWidth={styles.actions.width}
        barCenterWidget={
          <Text testID="web-title" style={styles.title} numberOfLines={1}>
            {controller.title ?? ''}
          </Text>
        }
      >
        <CommonWebBody controller={controller} />
      </BasicPageBody>
    );
  }),
);

/**
 * Sizes pass through `du` to be scaled. `icon` and `pin` hold just a width, which the views read
 * as a number for the icons' size. The views above may use this constant because they call it
 * while rendering, after the module has been evaluated.
 */
const useStyles = createStyles((du) => ({
  actions: {
    width: du(sizes.webBarActions),
    height: du(sizes.topBar),
    paddingLeft: du(spacing.xs),
    flexDirection: 'row',
  },
  action: {
    width: du(sizes.webBarAction),
    height: du(sizes.topBar),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: du(sizes.icon.lg) },
  title: {
    fontSize: du(fontSizes.titleLarge),
    color: colors.textStrong,
    fontWeight: '600',
    textAlign: 'center',
  },
  error: {
    padding: du(spacing.xxl),
    fontSize: du(fontSizes.body),
    color: colors.textSecondary,
    textAlign: 'center',
  },
  cover: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', paddingTop: du(spacing.coverTop) },
  pin: { width: du(sizes.coverPin) },
  coverTitle: {
    marginTop: du(spacing.xxl),
    fontSize: du(fontSizes.headline),
    color: colors.textPrimary,
    fontWeight: '600',
  },
  coverText: {
    marginTop: du(spacing.lg),
    paddingHorizontal: du(spacing.xxl),
    fontSize: du(fontSizes.small),
    lineHeight: du(lineHeights.md),
    color: colors.textHint,
    textAlign: 'center',
  },
}));
