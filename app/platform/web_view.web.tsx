import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewLayerProps } from '@/platform/web_view';
import { log } from '@/utils/log';

export type { WebLoadError, WebViewHandle, WebViewLayerProps } from '@/platform/web_view';

/** The web build serves its own pages from its origin. */
export function assetPageUrl(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

/** Progress reported when a page starts loading; a frame tells nothing finer. */
const STARTED_PERCENT = 10;

type FrameWindow = Window & typeof globalThis & { ReactNativeWebView?: { postMessage(data: unknown): void } };

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function isSameOrigin(url: string): boolean {
  try {
    const target = new URL(url, window.location.href);
    return target.protocol === 'about:' || target.origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * One framed page. The frame's own history is shared with the browser's, so the session keeps the
 * list of pages itself and goes back by replacing the current entry. A page of the app's origin is
 * fully reachable: the session installs the page scripts in it, follows its title and scroll and
 * asks before its link taps leave it; of another origin's page it only sees the loads.
 */
class FrameSession {
  props: WebViewLayerProps;
  private frame: HTMLIFrameElement | undefined;
  private entries: string[] = [];
  private index = -1;
  private pending: 'back' | 'reload' | 'replace' | undefined;
  private expectedUrl: string;
  private title = '';
  private detachPage: (() => void) | undefined;

  readonly handle: WebViewHandle = {
    reload: () => this.reload(),
    goBack: () => this.goBack(),
    canGoBack: () => this.index > 0,
    replaceUrl: (url) => this.navigate(url, 'replace'),
    loadUrl: (url) => this.navigate(url, undefined),
    injectJavaScript: (script) => this.run(script),
  };

  constructor(props: WebViewLayerProps) {
    this.props = props;
    this.expectedUrl = absolute(props.url);
  }

  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    frame.addEventListener('load', this.onLoad);
    this.props.onCreated(this.handle);
    this.props.onProgress?.(STARTED_PERCENT);
    return () => {
      frame.removeEventListener('load', this.onLoad);
      this.detachPage?.();
      this.detachPage = undefined;
      this.frame = undefined;
    };
  }

  private get frameWindow(): FrameWindow | undefined {
    return (this.frame?.contentWindow as FrameWindow | null) ?? undefined;
  }

  /** The page's address when the page is of this origin, else undefined. */
  private readableHref(): string | undefined {
    try {
      const href = this.frameWindow?.location.href;
      return href && this.frameWindow?.document ? href : undefined;
    } catch {
      return undefined;
    }
  }

  private readonly onLoad = () => {
    this.detachPage?.();
    this.detachPage = undefined;
    const href = this.readableHref();
    const pending = this.pending;
    this.pending = undefined;
    if (href === undefined) {
      this.onOpaqueLoad(pending);
      return;
    }
    this.expectedUrl = href;
    const isReload = this.recordHistory(href, pending);
    this.detachPage = this.attachPage();
    this.props.onHistory?.(href, isReload);
    this.noteTitle(this.pageTitle());
    this.props.onProgress?.(100);
    this.props.onLoadStop?.(href);
    if (this.props.loadedScript) this.run(this.props.loadedScript);
  };

  /** A load whose page cannot be read: another origin's page, or the browser's error page. */
  private onOpaqueLoad(pending: FrameSession['pending']) {
    const url = this.expectedUrl;
    this.props.onProgress?.(100);
    this.props.onLoadStop?.(url);
    if (isSameOrigin(url)) {
      this.props.onLoadError?.({ url, code: -2, description: 'net::ERR_FAILED' });
      return;
    }
    if (this.entries.length === 0 || pending === 'replace') {
      this.recordHistory(url, pending);
      this.props.onHistory?.(url, false);
    }
  }

  private recordHistory(href: string, pending: FrameSession['pending']): boolean {
    if (pending === 'back' && this.index > 0) {
      this.index -= 1;
      this.entries[this.index] = href;
      return false;
    }
    if (pending === 'replace' && this.index >= 0) {
      this.entries[this.index] = href;
      return false;
    }
    if (pending === 'reload' || href === this.entries[this.index]) return true;
    if (this.index > 0 && href === this.entries[this.index - 1]) {
      // The browser's own back button walked the frame's history.
      this.index -= 1;
      return false;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), href];
    this.index = this.entries.length - 1;
    return false;
  }

  /** Installs the page scripts and the listeners on a readable page; returns their removal. */
  private attachPage(): (() => void) | undefined {
    const win = this.frameWindow;
    const doc = win?.document;
    if (!win || !doc) return undefined;
    win.ReactNativeWebView = { postMessage: (data) => this.props.onMessage?.(String(data)) };
    if (this.props.script) this.run(this.props.script);

    const onScroll = () => this.props.onScroll?.(win.scrollX, win.scrollY);
    const onLeave = () => this.props.onProgress?.(STARTED_PERCENT);
    const onClick = (event: MouseEvent) => this.onLinkClick(event, win);
    win.addEventListener('scroll', onScroll, { passive: true });
    win.addEventListener('pagehide', onLeave);
    doc.addEventListener('click', onClick, true);
    const observer = new win.MutationObserver(() => this.noteTitle(this.pageTitle()));
    const head = doc.head ?? doc.documentElement;
    if (head) observer.observe(head, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.disconnect();
      try {
        win.removeEventListener('scroll', onScroll);
        win.removeEventListener('pagehide', onLeave);
        doc.removeEventListener('click', onClick, true);
      } catch {
        // The page is already gone.
      }
    };
  }

  /** Link taps go through the navigation policy; links that open a new window stay in the frame. */
  private onLinkClick(event: MouseEvent, win: FrameWindow) {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const href = anchor.href;
    if (this.props.shouldStartLoad?.(href) === false) {
      event.preventDefault();
      return;
    }
    this.expectedUrl = href;
    if (anchor.target === '_blank') {
      event.preventDefault();
      win.location.href = href;
    }
  }

  /** As the platform view reports it: the document's title, else its address (about: pages: none). */
  private pageTitle(): string {
    const win = this.frameWindow;
    const href = this.readableHref() ?? '';
    const title = win?.document.title ?? '';
    return title || (href.startsWith('about:') ? '' : href);
  }

  private noteTitle(title: string) {
    if (!title || title === this.title) return;
    this.title = title;
    this.props.onTitle?.(title);
  }

  private navigate(url: string, pending: FrameSession['pending']) {
    const win = this.frameWindow;
    if (!win) return;
    this.pending = pending;
    this.expectedUrl = absolute(url);
    this.props.onProgress?.(STARTED_PERCENT);
    if (pending === 'replace' || pending === 'back') win.location.replace(url);
    else win.location.href = url;
  }

  private goBack() {
    const previous = this.entries[this.index - 1];
    if (previous === undefined) return;
    this.navigate(previous, 'back');
  }

  private reload() {
    const win = this.frameWindow;
    if (!win || !this.frame) return;
    this.pending = 'reload';
    this.props.onProgress?.(STARTED_PERCENT);
    try {
      win.location.reload();
    } catch {
      this.frame.src = this.expectedUrl;
    }
  }

  /** Runs a script with the page's window as `window`; only a page of this origin can be reached. */
  private run(script: string) {
    const win = this.frameWindow;
    if (!win || this.readableHref() === undefined) return;
    try {
      const body = new Function('window', script) as (target: Window) => void;
      body(win);
    } catch (error) {
      log(`页面脚本执行失败：${String(error)}`);
    }
  }
}

/** The web build's web view: a frame with the same interface as the platform view. */
export function PlatformWebView(props: WebViewLayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [session] = useState(() => new FrameSession(props));
  session.props = props;
  const [src] = useState(props.url);

  useEffect(() => (frame.current ? session.attach(frame.current) : undefined), [session]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={src}
        title="web-view"
        data-testid="web-view-frame"
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
      />
    </View>
  );
}

/** Everything a page needs, but it may not navigate the app itself away. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-downloads';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
