import { makeAutoObservable, observableRef } from 'mobx';
import { PolicyBottomDialogController } from '@/components/policy_bottom_dialog';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { nav } from '@/kit/navigation';
import {
  ApplyType,
  ProductTypeValue,
  type CheckUserStatusModel,
} from '@/pages/application_common/step_result/model/check_user_status_model';
import type { DMProductInfoModel } from '@/pages/application_common/step_result/model/dm_product_info_model';
import type { TextContentModel } from '@/pages/application_common/step_result/model/page_info_model';
import {
  applyForProduct,
  nextAfterApplication,
} from '@/pages/application_common/step_result/product_application';
import { stepResultArgument } from '@/pages/application_common/step_result/step_result_argument';
import {
  matchedResult,
  showChildProductPolicyAction,
} from '@/pages/application_common/step_result/step_result_router';
import { functions } from '@/kit/functions';

export const SHARE_AGREEMENT_NAME = '个人信息共享授权书';

/** One piece of the agreement sentence as the page draws it. */
export interface AgreementPiece {
  text: string;
  bold: boolean;
  /** Highlighted and tappable: it opens a page or the institutions' agreements. */
  onTap?: () => void;
}

/** The sharing agreement's button for the seconds left of its reading countdown. */
export function shareButtonLabel(signed: boolean, secondsLeft: number): { label: string; opacity: number } {
  if (signed) return { label: '同意协议并共享', opacity: 1 };
  if (secondsLeft === 0) return { label: '同意协议并共享 ', opacity: 1 };
  return { label: `浏览并同意本协议，下次不再提示 ${secondsLeft} s`, opacity: 0.3 };
}

/**
 * The match-result page: the matched product, the agreement sentence and the sharing agreement
 * whose button applies for the product. The answer goes to the router, to the child-product sheet,
 * or first through the failed-match countdown.
 */
export class MatchResultInfoPageController implements Lifecycle {
  statusModel: CheckUserStatusModel | undefined = undefined;
  isMatching = false;
  /** The last answer of an application, routed when the countdown ends. */
  stepResult: CheckUserStatusModel | undefined = undefined;
  /** One application at a time, from the tap until its answer has been routed. */
  readonly applying = new InFlight();
  /** The embedded sharing agreement's countdown. */
  readonly policy = new PolicyBottomDialogController();
  private readonly args: unknown;

  constructor(args: unknown) {
    this.args = args;
    makeAutoObservable<MatchResultInfoPageController, 'args'>(
      this,
      { statusModel: observableRef, stepResult: false, applying: false, policy: false, args: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.statusModel = stepResultArgument(this.args);
  }

  onClose(): void {
    this.policy.onClose();
  }

  /** The product the page displays (not the one the application names). */
  get product(): DMProductInfoModel | undefined {
    return this.statusModel?.pageInfo?.productInfo;
  }

  /** A sharing application: the card shows the estimated amount rather than the product's figures. */
  get isShareApplication(): boolean {
    return this.statusModel?.applyType === ApplyType.SHARE;
  }

  /** The sharing agreement's address; none hides the agreement and with it the button. */
  get shareInfoUrl(): string | undefined {
    const url = this.statusModel?.pageInfo?.shareInfoUrl;
    return url === undefined || url === '' ? undefined : url;
  }

  /** Signed before: no reading countdown. */
  get isSigned(): boolean {
    return this.product?.isSignProtocol === 1;
  }

  get agreementPieces(): AgreementPiece[] {
    return (this.statusModel?.pageInfo?.agreementList ?? []).map((piece) => this.pieceOf(piece));
  }

  private pieceOf(piece: TextContentModel): AgreementPiece {
    const text = piece.msg ?? '';
    const bold = piece.fontWeight === true;
    const { actionUrl, protocolList } = piece;
    if (actionUrl !== undefined && actionUrl !== '') {
      return { text, bold, onTap: () => functions.pushWebView(actionUrl, text) };
    }
    if (protocolList !== undefined && protocolList.length > 0) {
      return {
        text,
        bold,
        onTap: () =>
          void nav.to('/OrgAgreementsPageView', {
            arguments: protocolList.map((institution) => institution.toJson()),
            transition: 'rightToLeft',
          }),
      };
    }
    return { text, bold };
  }

  shareButton(secondsLeft: number): { label: string; opacity: number } {
    return shareButtonLabel(this.isSigned, secondsLeft);
  }

  /**
   * Applies for the product of `assignCheckUserStatusModel` (a child product of the sheet), else of
   * the page's result. Taps are ignored until the answer has been routed.
   */
  async clickAgreeAgreement(assignCheckUserStatusModel?: CheckUserStatusModel): Promise<void> {
    await this.applying.run(async () => {
      const result = assignCheckUserStatusModel ?? this.statusModel;
      if (result?.productType !== ProductTypeValue.APi) {
        matchedResult(result);
        return;
      }
      const answer = await whileOpen(this, applyForProduct(result));
      this.stepResult = answer;
      if (!answer) return;
      const next = nextAfterApplication(answer);
      if (next === 'failedMatch') this.setMatching(true);
      else if (next === 'childProduct' && answer.productInfo)
        this.offerChildProduct(answer, answer.productInfo);
      else matchedResult(answer);
    });
  }

  /** The sheet applies for its own product: the answer it was offered with, whatever came after. */
  private offerChildProduct(answer: CheckUserStatusModel, productInfo: DMProductInfoModel): void {
    void showChildProductPolicyAction(
      productInfo,
      () => void this.clickAgreeAgreement(answer),
      productInfo.parentProductName ?? '',
    );
  }

  private setMatching(value: boolean): void {
    this.isMatching = value;
  }

  /** The failed-match countdown has ended: the router takes the kept answer. */
  endMatchCallBack(): void {
    matchedResult(this.stepResult);
  }

  /** The back icon: this page closes, never the one below it. */
  backAction(): void {
    nav.closeEntryOf(this);
  }
}
