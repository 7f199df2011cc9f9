import { makeAutoObservable } from 'mobx';
import { isJsonMap, read } from '@/extensions/json_read';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { nav } from '@/kit/navigation';
import { isConsumed } from '@/network/request/request_outcome';
import {
  commonWebMatching,
  type CloseCheckCallBack,
  type StepResult,
} from '@/pages/common_web/controllers/common_web_matching';
import type { WebViewHandle } from '@/platform/web_view';
import { log } from '@/utils/log';

/** The page's arguments; every key is optional. */
export interface CommonWebArguments {
  /** A page of the app's assets. */
  filePath?: string;
  /** Shown until the page reports its own. */
  title?: string;
  loadUrl?: string;
  /** The web view holder's tag; "commonWeb01" by default. */
  webViewTag?: string;
  /** A partner's page: a notice title and a cover while it loads. */
  isExternalLink?: boolean;
  /** Back on the first history entry returns to the first page. */
  backRootView?: boolean;
  /** The partner product type of a step result; leaving the page reports it. */
  productType?: string;
}

export const DEFAULT_WEB_VIEW_TAG = 'commonWeb01';
export const EXTERNAL_LINK_TITLE = '您正在跳转至第三方平台...';
export const ARGUMENTS_ERROR = '接受参数类型错误';

/** The in-app web page: what it loads, its title, and its back and close actions. */
export class CommonWebController {
  webViewController: WebViewHandle | undefined = undefined;
  title: string | undefined = undefined;
  filePath: string | undefined = undefined;
  loadUrl: string | undefined = undefined;
  webViewTag: string | undefined = undefined;
  isExternalLink = false;
  backRootView = false;
  productType: string | undefined = undefined;
  readonly closeCheckCallBack: CloseCheckCallBack | undefined;
  isMatching = false;
  stepResult: StepResult | undefined = undefined;
  /** A close report is under way: back and close wait for it. */
  readonly reporting = new InFlight();
  /** Set when the arguments could not be read; the page then shows it instead of a web page. */
  argumentsError: string | undefined = undefined;
  private readonly args: unknown;

  constructor(args: unknown, closeCheckCallBack?: CloseCheckCallBack) {
    this.args = args;
    this.closeCheckCallBack = closeCheckCallBack;
    makeAutoObservable<CommonWebController, 'args'>(
      this,
      {
        webViewController: false,
        closeCheckCallBack: false,
        args: false,
        stepResult: false,
        reporting: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    try {
      this.readArguments(this.args);
    } catch (error) {
      this.argumentsError = ARGUMENTS_ERROR;
      log(`${ARGUMENTS_ERROR}：${String(error)}`);
    }
    log(`正要初始化的url：${this.loadUrl ?? 'null'}`);
    log(`正要初始化的Path：${this.filePath ?? 'null'}`);
  }

  private readArguments(args: unknown): void {
    if (!isJsonMap(args)) throw new Error(ARGUMENTS_ERROR);
    this.filePath = read.string(args, 'filePath');
    this.title = read.string(args, 'title') ?? '';
    this.loadUrl = read.string(args, 'loadUrl');
    this.webViewTag = read.string(args, 'webViewTag');
    this.isExternalLink = read.bool(args, 'isExternalLink') ?? false;
    this.backRootView = read.bool(args, 'backRootView') ?? false;
    this.productType = read.string(args, 'productType');
    if (this.isExternalLink) this.title = EXTERNAL_LINK_TITLE;
  }

  get tag(): string {
    return this.webViewTag ?? DEFAULT_WEB_VIEW_TAG;
  }

  /** Back is held while a report is under way or the countdown shows: one tap, one report. */
  get isBusy(): boolean {
    return this.reporting.running || this.isMatching;
  }

  setTitle(title: string | undefined): void {
    this.title = title;
  }

  onWebViewPageCreated(handle: WebViewHandle): void {
    this.webViewController = handle;
  }

  /** The back icon and the system back key. */
  async goBackAction(): Promise<void> {
    if (this.isBusy) return;
    // Unreadable arguments show no web view, so there is no history to walk: leave the page.
    if (this.argumentsError !== undefined) {
      nav.closeEntryOf(this);
      return;
    }
    if (this.productType !== undefined && this.closeCheckCallBack) {
      if (await this.reportClose(this.productType, this.closeCheckCallBack)) return;
    }
    const web = this.webViewController;
    if (!web) return;
    if (web.canGoBack()) web.goBack();
    else if (this.backRootView) nav.untilFirst();
    // After the close report's answer, which may have come late: this page, not what is on top.
    else nav.closeEntryOf(this);
  }

  /** The close icon: leaves the page whatever its history. */
  async closeAction(): Promise<void> {
    if (this.isBusy) return;
    if (this.productType !== undefined && this.closeCheckCallBack) {
      if (await this.reportClose(this.productType, this.closeCheckCallBack)) return;
    }
    nav.closeEntryOf(this);
  }

  /**
   * Sends the close report; true when the page stays: its answer took over (countdown or router),
   * or the HTTP layer consumed the call (its message was shown, and the next tap reports again).
   */
  private async reportClose(productType: string, report: CloseCheckCallBack): Promise<boolean> {
    const answer = await this.reporting.run(async () => {
      try {
        return await whileOpen(this, report(productType));
      } catch (error) {
        log(`关闭上报失败：${String(error)}`);
        return undefined;
      }
    });
    if (isConsumed(answer)) return true;
    this.stepResult = answer;
    if (answer === undefined) return false;
    const matching = commonWebMatching();
    if (matching?.showsCountdown(answer)) this.setMatching(true);
    else matching?.route(answer);
    return true;
  }

  private setMatching(value: boolean): void {
    this.isMatching = value;
  }

  /** The matching countdown has ended: the router takes the kept result. */
  endMatchCallBack(): void {
    commonWebMatching()?.route(this.stepResult);
  }

  /** A bridge command of the page. */
  webViewFunctionCallBack(command: string): void {
    if (command === 'goHome') nav.untilFirst();
  }
}
