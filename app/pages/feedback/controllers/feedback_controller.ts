import { makeAutoObservable } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { FileRxList } from '@/extensions/file_rx_list';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { nav } from '@/kit/navigation';
import { FeedbackRequest } from '@/pages/feedback/network/feedback_request';

export const CONTENT_MAX_LENGTH = 200;
export const MAX_IMAGES = 3;

/** How long "提交成功" shows before the page goes back. */
const SENT_TOAST_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The feedback page: a problem type, a description and up to three uploaded images. */
export class FeedbackController implements Lifecycle {
  /** Type value = position + 1. */
  readonly typeTitles: readonly string[] = ['功能建议', '其他反馈'];
  /** 0 until a type is chosen. */
  selectType = 0;
  /** The images in the order they were added; removing one deletes its file. */
  readonly imageList = new FileRxList();
  content = '';
  readonly request = new FeedbackRequest();
  /** One commit at a time; after a sent one, until the page has gone. */
  readonly submitting = new InFlight();
  private closed = false;
  private markClosed: () => void = () => undefined;
  /** Settles once the page has left the stack. */
  private readonly whenClosed = new Promise<void>((resolve) => {
    this.markClosed = resolve;
  });

  constructor() {
    makeAutoObservable<FeedbackController, 'closed' | 'markClosed' | 'whenClosed'>(
      this,
      {
        typeTitles: false,
        imageList: false,
        request: false,
        submitting: false,
        closed: false,
        markClosed: false,
        whenClosed: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.closed = true;
    this.markClosed();
  }

  get contentLength(): number {
    return this.content.length;
  }

  /** A chosen type cannot be cleared, only changed. */
  chooseType(value: number): void {
    this.selectType = value;
  }

  setContent(text: string): void {
    this.content = text.slice(0, CONTENT_MAX_LENGTH);
  }

  /** The commit body; "feedbackImages" only when images were added. */
  commitBody(): JsonMap {
    const images = this.imageList.items.map((image) => image.remotePath);
    return {
      type: this.selectType,
      content: this.content,
      ...(images.length > 0 ? { feedbackImages: images } : {}),
    };
  }

  /**
   * "提交": a type and a description are required. Then it sends under "正在提交..."; once sent,
   * "提交成功" shows and the page goes back a second later. Taps are ignored from the first one on
   * until the page has gone (one feedback, one pop), or until a refusal lets the user try again.
   */
  async commitAction(): Promise<void> {
    await this.submitting.run(async () => {
      if (this.selectType === 0) {
        CustomEasyLoading.showToast('请选择具体问题类型');
        return;
      }
      if (this.content === '') {
        CustomEasyLoading.showToast('请描述您遇到的问题');
        return;
      }
      CustomEasyLoading.showLoadingToast();
      const sent = await this.request.commitFeedbackRequest(this.commitBody());
      if (!sent) {
        CustomEasyLoading.dismissLoading();
        return;
      }
      CustomEasyLoading.showToast('提交成功');
      await wait(SENT_TOAST_MS);
      await this.leave();
    });
  }

  /** Goes back one page, unless the page has gone already or is the only one, and waits until it has. */
  private async leave(): Promise<void> {
    if (this.closed || nav.routes().length < 2) return;
    nav.back();
    await this.whenClosed;
  }
}
