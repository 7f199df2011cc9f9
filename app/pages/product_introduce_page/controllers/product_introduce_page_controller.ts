import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { RecordPoint } from '@/extensions/record_point';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { nav } from '@/kit/navigation';
import { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import type { JointLoginModel } from '@/pages/product_introduce_page/model/joint_login_model';
import { JointLoginRequest } from '@/pages/product_introduce_page/network/joint_login_request';
import { showJointLoginConsentDialog } from '@/pages/product_introduce_page/views/joint_login_consent_dialog';
import { GlobalController } from '@/utils/global_state';

export const PRODUCT_INTRODUCE_PAGE_CODE = 'product_introduce_page';
/** The auto-login turned the user away. */
const NOT_QUALIFIED = 1001;
/** The auto-login refused with a message of its own. */
const REFUSED_WITH_MESSAGE = 1002;
/** Shown when an accepted auto-login names no partner page to open. */
export const NO_PARTNER_PAGE = '未获取到产品地址，请稍后再试';

/**
 * The product introduction: shows a partner product, asks for the joint-login agreement, then signs
 * the user in at the partner and opens the page the server names.
 */
export class ProductIntroducePageController implements Lifecycle {
  product: IndividualsProduct | undefined = undefined;
  /** The home model as it was when the product was tapped. */
  homeInfo: EntryWarehouseInfoModel | undefined = undefined;
  isAgree = false;
  readonly request = new JointLoginRequest();
  readonly globalController = GlobalController.find();
  /** Taps on "立即申请" are ignored while the auto-login runs. */
  readonly applying = new InFlight();

  /** `args`: [the product, the home model or none]. */
  constructor(private readonly args: unknown) {
    makeAutoObservable<ProductIntroducePageController, 'args'>(
      this,
      {
        args: false,
        request: false,
        globalController: false,
        applying: false,
        product: observableRef,
        homeInfo: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const [product, homeInfo] = Array.isArray(this.args) ? (this.args as unknown[]) : [];
    this.product = product instanceof IndividualsProduct ? product : undefined;
    this.homeInfo = homeInfo instanceof EntryWarehouseInfoModel ? homeInfo : undefined;
  }

  agreeAction(): void {
    this.isAgree = !this.isAgree;
  }

  /** The consent dialog; "同意并继续" ticks the agreement and applies at once. */
  async checkAgreePolicy(): Promise<void> {
    if (await showJointLoginConsentDialog(this.agreeAction)) await this.pushProductViewAvtion();
  }

  /** "立即申请": the checks, then the auto-login; the user stays here unless a partner page opens. */
  async pushProductViewAvtion(): Promise<void> {
    if (this.applying.running) return;
    if (!this.isAgree) {
      await this.checkAgreePolicy();
      return;
    }
    const product = this.product;
    if (!product?.productUrl) return;
    const mobile = this.globalController.userModel.user?.mobile;
    if (!mobile) {
      CustomEasyLoading.showToast('获取用户信息失败，请重新登录');
      return;
    }
    if (product.source === '') {
      CustomEasyLoading.showToast('获取产品信息有误');
      return;
    }
    if (product.id !== undefined) {
      RecordPoint.click(PRODUCT_INTRODUCE_PAGE_CODE, 'personal_dk_joint_login_click', { id: product.id });
    }
    await this.applying.run(async () => {
      const result = await whileOpen(
        this,
        this.request.jointLoginRequest({ mobile, thirdSign: product.source }),
      );
      if (result) this.followResult(result, product);
    });
  }

  private followResult(result: JointLoginModel, product: IndividualsProduct): void {
    switch (result.code) {
      case 0:
        this.openPartnerPage(result.url, product);
        return;
      case NOT_QUALIFIED:
        CustomEasyLoading.showToast('当前用户不符合资质，请查看其他产品');
        return;
      case REFUSED_WITH_MESSAGE:
        CustomEasyLoading.showToast(result.msg);
        return;
    }
  }

  /** An accepted auto-login without an address is a failure: no blank partner page opens. */
  private openPartnerPage(url: string | undefined, product: IndividualsProduct): void {
    if (!url) {
      CustomEasyLoading.showToast(NO_PARTNER_PAGE);
      return;
    }
    RecordPoint.click(PRODUCT_INTRODUCE_PAGE_CODE, 'personal_dk_product_click', { id: product.id ?? null });
    void nav.to('/CommonWebView', {
      arguments: {
        loadUrl: url,
        title: '产品详情页',
        isExternalLink: this.homeInfo?.auditStatus === 1,
        backRootView: true,
      },
      transition: 'rightToLeft',
    });
  }
}
