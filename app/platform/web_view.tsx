import React, { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { colors } from '@/constants/theme';

/** What the app can do with a shown web page. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  /** Loads an address in place of the current history entry. */
  replaceUrl(url: string): void;
  /** Loads an address as a new history entry. */
  loadUrl(url: string): void;
  /** Runs a script in the page's main frame. */
  injectJavaScript(script: string): void;
}

export interface WebLoadError {
  url: string;
  code: number;
  description: string;
}

/** One web view: the platform's own on Android, a frame in the web build. */
export interface WebViewLayerProps {
  /** Loaded once when the view is made. */
  url: string;
  /** Runs in the main frame before the page's own scripts where the platform allows, else at load. */
  script?: string;
  /** Runs in the main frame after a load without error. */
  loadedScript?: string;
  /** Pulling the page down reloads it (Android). */
  pullToRefresh?: boolean;
  onCreated(handle: WebViewHandle): void;
  onLoadStop?(url: string): void;
  onLoadError?(error: WebLoadError): void;
  /** 0 to 100. */
  onProgress?(percent: number): void;
  onTitle?(title: string | undefined): void;
  onScroll?(x: number, y: number): void;
  onHistory?(url: string, isReload: boolean): void;
  /** Asked for every navigation the page starts; false keeps the page where it is. */
  shouldStartLoad?(url: string): boolean;
  /** A text the page's scripts posted to the app. */
  onMessage?(data: string): void;
}

/** The address of a page shipped in the app's assets. */
export function assetPageUrl(path: string): string {
  return `file:///android_asset/${path.replace(/^\/+/, '')}`;
}

const REFRESH_COLORS = [colors.refreshSpinner];
const ALL_ORIGINS = ['*'];

export function PlatformWebView(props: WebViewLayerProps) {
  const { url, script, loadedScript, pullToRefresh } = props;
  const webView = useRef<WebView>(null);
  const latest = useRef(props);
  latest.current = props;
  const facts = useRef({ canGoBack: false, title: undefined as string | undefined, historyUrl: '' });
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const handle = useMemo<WebViewHandle>(() => {
    const run = (code: string) => webView.current?.injectJavaScript(code);
    return {
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
      canGoBack: () => facts.current.canGoBack,
      replaceUrl: (next) => run(`window.location.replace(${JSON.stringify(next)});\ntrue;`),
      loadUrl: (next) => run(`window.location.assign(${JSON.stringify(next)});\ntrue;`),
      injectJavaScript: run,
    };
  }, []);

  useEffect(() => latest.current.onCreated(handle), [handle]);

  const noteTitle = (title: string | undefined) => {
    // The view reports "" while a page has no title yet; only a title it received counts.
    if (!title || title === facts.current.title) return;
    facts.current.title = title;
    latest.current.onTitle?.(title);
  };
  const noteState = (state: { canGoBack: boolean; title: string }) => {
    facts.current.canGoBack = state.canGoBack;
    noteTitle(state.title);
  };

  // On Android the load-start event is the history update of the platform's view.
  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    noteState(nativeEvent);
    const isReload = nativeEvent.url === facts.current.historyUrl;
    facts.current.historyUrl = nativeEvent.url;
    latest.current.onHistory?.(nativeEvent.url, isReload);
  };
  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    noteState(nativeEvent);
    const percent = Math.round(nativeEvent.progress * 100);
    if (percent >= 100) setRefreshing(false);
    latest.current.onProgress?.(percent);
  };
  const onLoadEnd = ({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => {
    setRefreshing(false);
    noteState(nativeEvent);
    latest.current.onLoadStop?.(nativeEvent.url);
  };
  const onError = (event: WebViewErrorEvent) => {
    // The platform view shows its own error page; no cover of the library's.
    event.preventDefault();
    setRefreshing(false);
    const { url: failed, code, description } = event.nativeEvent;
    latest.current.onLoadError?.({ url: failed, code, description });
  };
  const onScroll = ({ nativeEvent }: { nativeEvent: { contentOffset: { x: number; y: number } } }) => {
    const { x, y } = nativeEvent.contentOffset;
    setAtTop(y <= 0);
    latest.current.onScroll?.(x, y);
  };
  const onNavigationStateChange = (state: WebViewNavigation) => noteState(state);
  const onShouldStartLoadWithRequest = (request: { url: string }) =>
    latest.current.shouldStartLoad?.(request.url) ?? true;
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => latest.current.onMessage?.(nativeEvent.data);

  const view = (
    <WebView
      ref={webView}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      cacheMode="LOAD_NO_CACHE"
      geolocationEnabled
      setSupportMultipleWindows={false}
      allowsProtectedMedia={false}
      webviewDebuggingEnabled={__DEV__}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={loadedScript}
      onLoadStart={onLoadStart}
      onLoadProgress={onLoadProgress}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onScroll={onScroll}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
    />
  );
  if (!pullToRefresh) return view;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          colors={REFRESH_COLORS}
          onRefresh={() => {
            setRefreshing(true);
            webView.current?.reload();
          }}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
