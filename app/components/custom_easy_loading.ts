import { makeAutoObservable } from 'mobx';

export type OverlayContent =
  | { kind: 'toast'; message: string }
  | { kind: 'success'; message: string }
  | { kind: 'loading'; message: string }
  | { kind: 'status'; message: string }
  | { kind: 'progress'; message: string; progress: number };

const TOAST_MS = 500;

/** State of the one global overlay: at most one content, a new one replaces the current. */
export class OverlayState {
  content: OverlayContent | undefined = undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<OverlayState, 'hideTimer'>(this, { hideTimer: false }, { autoBind: true });
  }

  show(content: OverlayContent, autoHideMs?: number): void {
    this.clearTimer();
    this.content = content;
    if (autoHideMs !== undefined) this.hideTimer = setTimeout(this.hide, autoHideMs);
  }

  hide(): void {
    this.clearTimer();
    this.content = undefined;
  }

  private clearTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}

export const overlayState = new OverlayState();

/** The app's toasts and submitting overlay. */
export const CustomEasyLoading = {
  showToast(message: string): void {
    overlayState.show({ kind: 'toast', message }, TOAST_MS);
  },
  showSuccess(): void {
    overlayState.show({ kind: 'success', message: '登录成功' }, TOAST_MS);
  },
  showLoadingToast(): void {
    overlayState.show({ kind: 'loading', message: '正在提交...' });
  },
  /** A spinner with a status line; it stays until dismissed or replaced. */
  show(status: string): void {
    overlayState.show({ kind: 'status', message: status });
  },
  /** Ends the status overlay if it still shows; a toast that replaced it stays. */
  dismissStatus(): void {
    if (overlayState.content?.kind === 'status') overlayState.hide();
  },
  dismiss(): void {
    overlayState.hide();
  },
  /**
   * The progress overlay with its status text, in place of whatever the overlay shows; `fraction`
   * is limited to at most 1.
   */
  showProgress(fraction: number, status: string): void {
    overlayState.show({ kind: 'progress', message: status, progress: Math.min(1, fraction) });
  },
  /** Hides the progress overlay; a toast that has replaced it stays. */
  dismissProgress(): void {
    if (overlayState.content?.kind === 'progress') overlayState.hide();
  },
  /** Ends the submitting overlay if it still shows; a toast that replaced it stays. */
  dismissLoading(): void {
    if (overlayState.content?.kind === 'loading') overlayState.hide();
  },
};
