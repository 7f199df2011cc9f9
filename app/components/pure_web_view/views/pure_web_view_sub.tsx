import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, sizes } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import {
  PureWebViewController,
  type PureWebViewOptions,
} from '@/components/pure_web_view/controllers/pure_web_view_controller';
import { PlatformWebView } from '@/platform/web_view';
import { log } from '@/utils/log';

export interface PureWebViewSubProps extends PureWebViewOptions {
  /** The locator tag of the view's holder. */
  tag: string;
  url?: string;
  /** A new key makes a new native view, which loads the holder's address afresh. */
  webViewKey?: string;
  /** A page of the app's assets, loaded in place of the address. */
  assetsPath?: string;
  /** Colour of the progress bar; the brand green by default. */
  linearProgressColor?: string;
  /**
   * The holder to use instead of a new one, for embedding code that changes the address itself
   * rather than finding the holder by a tag another view may share.
   */
  holder?: PureWebViewController;
}

/** The native view, made once per key from what the holder holds then. */
function NativeWebView({ controller }: { controller: PureWebViewController }) {
  const [url] = useState(() => {
    log(`正要加载的url：${controller.url ?? 'null'}`);
    return controller.initialUrl;
  });
  return (
    <PlatformWebView
      url={url}
      script={controller.script}
      loadedScript={controller.afterLoadScript}
      pullToRefresh={Platform.OS === 'android'}
      onCreated={controller.onCreated}
      onLoadStop={controller.onLoadStop}
      onLoadError={controller.onLoadError}
      onProgress={controller.onProgress}
      onTitle={controller.onTitle}
      onScroll={controller.onScroll}
      onHistory={controller.onHistory}
      shouldStartLoad={controller.shouldStartLoad}
      onMessage={controller.onMessage}
    />
  );
}

/**
 * The app's one web view: the page with a thin progress bar, an optional cover while it loads, and
 * the rules of its holder. The holder is made when the view first appears and kept for its life.
 */
export const PureWebViewSub = observer(function PureWebViewSub(props: PureWebViewSubProps) {
  const {
    webViewKey,
    linearProgressColor,
    tag: currentTag,
    url: currentUrl,
    assetsPath,
    holder,
    ...options
  } = props;
  const styles = useStyles();
  const [controller] = useState(() => holder ?? new PureWebViewController(assetsPath, currentUrl));
  const [tag] = useState(currentTag);
  controller.setOptions(options);

  useEffect(() => {
    controller.register(tag);
    return () => controller.unregister(tag);
  }, [controller, tag]);

  return (
    <View style={styles.fill}>
      <NativeWebView key={webViewKey ?? ''} controller={controller} />
      {controller.coverShown ? (
        <View style={StyleSheet.absoluteFill} testID="web-view-cover">
          {options.loadPresetView}
        </View>
      ) : null}
      {controller.progress < 1 ? (
        <View style={styles.track} testID="web-view-progress">
          <View
            style={[
              styles.bar,
              {
                width: `${controller.progress * 100}%`,
                backgroundColor: linearProgressColor ?? colors.accent,
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
});

const useStyles = createStyles((du) => ({
  fill: { flex: 1 },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: du(sizes.progressBar),
    backgroundColor: colors.progressTrack,
  },
  bar: { height: '100%' },
}));
