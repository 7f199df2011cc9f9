import type { ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { CommonDialog } from '@/components/common_dialog';
import { settings } from '@/config/settings';
import type { Lifecycle } from '@/kit/controller';
import { Countdown } from '@/kit/countdown';
import type { UserModel } from '@/network/user_businesses/user_model';
import { GlobalController } from '@/utils/global_state';
import { isReviewAccount } from '@/utils/review_account';

export interface OrderInfoRow {
  title: string;
  subTitle: string;
}

const CODE_SECONDS = 60;
const CODE_LENGTH = 6;

/** The demo card number: three masked groups and the configured last four digits. */
export function maskedCardNumber(tail: string): string {
  return `**** **** **** ${tail}`;
}

/**
 * The review account's made-up bill and its repayment code dialog. Nothing is loaded or sent: the
 * code typed into the dialog is never read.
 */
export class MyOrderInfoController implements Lifecycle {
  readonly rows: readonly OrderInfoRow[] = [
    { title: '当期应还金额', subTitle: '￥2039.00' },
    { title: '约定还款日', subTitle: '2024年6月10日' },
    { title: '期次', subTitle: '1/1' },
    { title: '还款方式', subTitle: '等额本息' },
    { title: '借款日期', subTitle: '2024年5月10日' },
    { title: '借款金额', subTitle: '￥2000' },
    { title: '借款日息', subTitle: '0.065%' },
    { title: '已还本金', subTitle: '￥0.00' },
    { title: '待还本金', subTitle: '￥2000.00' },
    { title: '放款机构', subTitle: 'Velmora' },
    { title: '还款账号', subTitle: maskedCardNumber(settings.demoCardTail) },
  ];
  readonly borrowerName = settings.demoBorrowerName;
  /** 60 s once started; shows 0 until then. */
  private readonly countdown = new Countdown(CODE_SECONDS, 0);
  /** The user as it was when the controller was made; the dialog names its mobile. */
  userSnapshot: UserModel | undefined = undefined;
  readonly globalController = GlobalController.find();
  /** What is typed into the dialog's code field. */
  code = '';

  constructor() {
    makeAutoObservable<MyOrderInfoController, 'countdown'>(
      this,
      { rows: false, borrowerName: false, countdown: false, globalController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.userSnapshot = this.globalController.userModel;
  }

  onClose(): void {
    this.countdown.reset();
  }

  /** Only the review account sees the bill; read from the current user on each build. */
  get showsBill(): boolean {
    return isReviewAccount(this.globalController.userModel.user?.mobile);
  }

  get secondsLeft(): number {
    return this.countdown.seconds;
  }

  /** Starts the 60 s countdown unless one is running. */
  startGetCodeTimer(): void {
    this.countdown.start();
  }

  /** Digits only, at most six. */
  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }

  /**
   * "申请中...": the countdown starts and the code dialog opens with `body`; both buttons only close
   * it. Closing it, however, stops the countdown.
   */
  async showCodeDialog(body: ReactNode): Promise<void> {
    this.setCode('');
    this.startGetCodeTimer();
    await CommonDialog.showCommonTipsMessageDialog(
      (close) => close(),
      '取消',
      (close) => close(),
      '确定',
      { specificTip: false, childWeight: body },
    );
    this.countdown.reset();
  }
}
