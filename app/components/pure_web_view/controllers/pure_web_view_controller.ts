import type { ReactNode } from 'react';
import { Linking, Platform } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { EnvConfig } from '@/config/env_config';
import { locator } from '@/kit/locator';
import {
  bridgeCommand,
  parsePageMessage,
  type PageMessage,
} from '@/components/pure_web_view/bridge/bridge_message';
import {
  answerScript,
  loadedScript,
  newBridgeToken,
  pageScript,
} from '@/components/pure_web_view/bridge/bridge_script';
import { decideNavigation } from '@/components/pure_web_view/model/navigation_policy';
import { withLoginMobile } from '@/components/pure_web_view/model/web_address';
import { webViewPermissionPrompts } from '@/components/pure_web_view/permissions/web_view_permissions';
import { assetPageUrl, type WebLoadError, type WebViewHandle } from '@/platform/web_view';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';
import { shellState } from '@/utils/shell_state';

const DEFAULT_PRESET_TIME_MS = 1000;

type PermissionResource = Extract<PageMessage, { kind: 'permission' }>['resource'];

/** What the embedding code gives a web view besides its tag and address. */
export interface PureWebViewOptions {
  onCreated?: (handle: WebViewHandle) => void;
  /** Receives the title to show, possibly none. */
  getTitleCallBack?: (title: string | undefined) => void;
  /** The bridge: both must be given. */
  javaScriptHandlerName?: string;
  javaScriptChannelBlock?: (command: string) => void;
  /** Shown over the page while it loads. */
  loadPresetView?: ReactNode;
  /** Reported as the title while the cover shows. */
  loadPresetTitle?: string;
  /** How long the cover stays after the page has loaded; 1000 ms by default. */
  loadPresetTime?: number;
  onReceivedError?: (handle: WebViewHandle | undefined, error: WebLoadError) => void;
  onScrollChanged?: (handle: WebViewHandle | undefined, x: number, y: number) => void;
  onUpdateVisitedHistory?: (handle: WebViewHandle | undefined, url: string, isReload: boolean) => void;
  /** After a load without error: whether the page is long enough to scroll. */
  onContentMeasured?: (scrollable: boolean) => void;
}

/**
 * The state of one web view: its address, load progress and cover, and the rules that run on its
 * page's events. Each view owns one and registers it under its tag.
 */
export class PureWebViewController {
  url: string | undefined;
  assetsPath: string | undefined;
  progressPercent = 0;
  progress = 0;
  coverHidden = false;
  lastTitle: string | undefined = undefined;
  webViewController: WebViewHandle | undefined = undefined;
  /** The address of the latest history change; none before the first. */
  visitedUrl: string | undefined = undefined;
  options: PureWebViewOptions = {};
  readonly token = newBridgeToken();
  private coverTimer: ReturnType<typeof setTimeout> | undefined;
  private progressReports = 0;
  private hidTabBar = false;
  private readonly allowedOnce = new Set<string>();

  constructor(assetsPath: string | undefined, url: string | undefined) {
    this.assetsPath = assetsPath;
    this.url = url;
    makeAutoObservable<PureWebViewController, 'coverTimer' | 'allowedOnce'>(
      this,
      {
        webViewController: false,
        options: false,
        token: false,
        coverTimer: false,
        allowedOnce: false,
        bridgeEnabled: false,
        script: false,
        afterLoadScript: false,
      },
      { autoBind: true },
    );
  }

  /** Registers this holder under `tag`, in place of an earlier view's. */
  register(tag: string): void {
    locator.put(this, tag);
  }

  /** Leaves the registry only when the registered holder is still this one. */
  unregister(tag: string): void {
    if (locator.maybeFind(PureWebViewController, tag) === this) locator.delete(PureWebViewController, tag);
    this.dispose();
  }

  /** Changes the address a new native view loads; nothing reloads by itself. */
  updateUrl(url: string): void {
    if (url !== this.url) this.url = url;
  }

  setOptions(options: PureWebViewOptions): void {
    this.options = options;
  }

  /** What a new native view loads: the asset page, else the address, else an empty page. */
  get initialUrl(): string {
    if (this.assetsPath) return assetPageUrl(this.assetsPath);
    return this.url || 'about:blank';
  }

  get bridgeEnabled(): boolean {
    return Boolean(this.options.javaScriptHandlerName && this.options.javaScriptChannelBlock);
  }

  get script(): string {
    return pageScript({
      token: this.token,
      bridge: this.bridgeEnabled,
      forwardConsole: Platform.OS !== 'web',
    });
  }

  /** Installs the page script if the early run missed, then reports the page's size. */
  get afterLoadScript(): string {
    return `${this.script}\n${loadedScript(this.token)}`;
  }

  get coverShown(): boolean {
    return this.options.loadPresetView !== undefined && this.progress < 1 && !this.coverHidden;
  }

  onCreated(handle: WebViewHandle): void {
    this.webViewController = handle;
    this.options.onCreated?.(handle);
  }

  onLoadStop(url: string): void {
    log(`onLoadStop--:${url}`);
  }

  onLoadError(error: WebLoadError): void {
    log('PureWebViewSub.build.onReceivedError');
    this.options.onReceivedError?.(this.webViewController, error);
  }

  onScroll(x: number, y: number): void {
    log(`onScrollChanged\nx:${x}\t y:${y}`);
    this.options.onScrollChanged?.(this.webViewController, x, y);
  }

  /** With a cover, a full progress waits the cover time, then hides the cover for good. */
  onProgress(percent: number): void {
    log(`加载进度----： ${percent}`);
    const report = ++this.progressReports;
    if (percent === 100 && this.options.loadPresetView !== undefined) {
      if (this.coverTimer !== undefined) clearTimeout(this.coverTimer);
      this.coverTimer = setTimeout(
        () => this.endCover(report),
        this.options.loadPresetTime ?? DEFAULT_PRESET_TIME_MS,
      );
      return;
    }
    this.setProgress(percent);
  }

  private endCover(report: number): void {
    this.coverTimer = undefined;
    this.coverHidden = true;
    this.options.getTitleCallBack?.(this.lastTitle);
    // A newer report that came during the wait is not overwritten by this older one.
    if (report === this.progressReports) this.setProgress(100);
  }

  private setProgress(percent: number): void {
    this.progress = percent / 100;
    this.progressPercent = percent;
  }

  /** Titles that are addresses are never shown; while the cover shows, the preset title is. */
  onTitle(title: string | undefined): void {
    log(`当前web页面标题:${title ?? 'null'}`);
    if (title?.includes('http')) return;
    this.lastTitle = title;
    const report = this.options.getTitleCallBack;
    if (this.options.loadPresetView === undefined || this.coverHidden) report?.(title);
    else report?.(this.options.loadPresetTitle);
  }

  /** The address the view shows now: the latest history change's, else the one it was made with. */
  get currentUrl(): string {
    return this.visitedUrl ?? this.url ?? '';
  }

  onHistory(url: string, isReload: boolean): void {
    log(`onUpdateVisitedHistory:${url}`);
    this.visitedUrl = url;
    this.options.onUpdateVisitedHistory?.(this.webViewController, url, isReload);
    this.addLoginMobile(url);
    this.updateTabBar(url);
  }

  /** The partner's apply page gets the signed-in mobile, in place of the current entry. */
  private addLoginMobile(url: string): void {
    if (!GlobalController.isLogin()) return;
    const mobile = GlobalController.maybeFind()?.userModel.user?.mobile;
    const amended = withLoginMobile(url, mobile, EnvConfig.companyUrlApplyHost);
    if (!amended) return;
    log(`schemesUrl---：${amended}`);
    this.webViewController?.replaceUrl(amended);
  }

  /** The tab shell hides its bar while a view that started on the partner's product site has left it. */
  private updateTabBar(url: string): void {
    if (!shellState.isOpen || url === '') return;
    const hide = this.url === EnvConfig.companyUrl && !url.includes(EnvConfig.companyUrlHost);
    log(hide ? 'new need to 撑满全屏' : 'new need to 回到home');
    shellState.setHideTabBar(hide);
    this.hidTabBar = hide;
  }

  /** Web schemes stay in the view, others go to the system; pages cannot load made-up or local content. */
  shouldStartLoad(url: string): boolean {
    if (this.allowedOnce.delete(url)) return true;
    const assetPage = this.assetsPath ? assetPageUrl(this.assetsPath) : undefined;
    const decision = decideNavigation(url, assetPage);
    if (decision === 'load') return true;
    if (decision === 'block') {
      log(`已拦截的跳转：${url}`);
      return false;
    }
    void this.openOutside(url);
    return false;
  }

  /**
   * Opened directly: asking first whether it can be opened answers "no" on newer Android for schemes
   * the app does not declare, although the dialler or the other app would open them.
   */
  private async openOutside(url: string): Promise<void> {
    try {
      await Linking.openURL(url);
      return;
    } catch (error) {
      log(`外部打开失败：${String(error)}`);
    }
    // Nothing else can open it: the view shows what it makes of it.
    this.allowedOnce.add(url);
    this.webViewController?.loadUrl(url);
  }

  onMessage(data: string): void {
    const message = parsePageMessage(data, this.token);
    if (message) void this.handleMessage(message);
  }

  private async handleMessage(message: PageMessage): Promise<void> {
    switch (message.kind) {
      case 'call': {
        const { javaScriptHandlerName, javaScriptChannelBlock } = this.options;
        if (javaScriptHandlerName && javaScriptChannelBlock) {
          const command = bridgeCommand(message.handlerName, message.args, javaScriptHandlerName);
          if (command !== undefined) javaScriptChannelBlock(command);
        }
        this.answer(message.id, null);
        return;
      }
      case 'permission':
        this.answer(message.id, await this.askPermission(message.resource));
        return;
      case 'console':
        log(message.message);
        return;
      case 'loaded':
        this.options.onContentMeasured?.(message.scrollable);
        return;
    }
  }

  /**
   * The app's own prompt before the page's request. The camera is granted only after that prompt and
   * the system's grant, so a prompt that fails counts as denied; after the location prompt the request
   * goes on to the system whatever came of it. Either way the page always gets an answer.
   */
  private async askPermission(resource: PermissionResource): Promise<boolean> {
    const prompts = webViewPermissionPrompts();
    try {
      if (resource === 'camera') return await prompts.camera();
      await prompts.location();
    } catch (error) {
      log(`权限提示失败：${String(error)}`);
      if (resource === 'camera') return false;
    }
    return true;
  }

  private answer(id: number, value: boolean | null): void {
    this.webViewController?.injectJavaScript(answerScript(id, value));
  }

  /** Ends the cover timer and gives the tab bar back if this view took it. */
  dispose(): void {
    if (this.coverTimer !== undefined) clearTimeout(this.coverTimer);
    this.coverTimer = undefined;
    if (this.hidTabBar) {
      shellState.setHideTabBar(false);
      this.hidTabBar = false;
    }
  }
}
