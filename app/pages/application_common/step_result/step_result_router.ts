import React from 'react';
import { showBottomWithCustomWidgetDialog } from '@/components/common_bottom_sheet';
import { InFlight } from '@/kit/in_flight';
import { endLifetime, whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { nav, type StackEntry } from '@/kit/navigation';
import type { Consumed } from '@/network/request/request_outcome';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import {
  ProductTypeValue,
  type CheckUserStatusModel,
} from '@/pages/application_common/step_result/model/check_user_status_model';
import type { DMProductInfoModel } from '@/pages/application_common/step_result/model/dm_product_info_model';
import {
  applyForProduct,
  nextAfterApplication,
} from '@/pages/application_common/step_result/product_application';
import {
  ApiSubProductView,
  SUB_PRODUCT_SHEET_HEIGHT,
} from '@/pages/application_common/sub_product/views/api_sub_product_view';
import { StoreKeys, storage } from '@/utils/storage';
import { log } from '@/utils/log';

/** The reject type that sends the user on to the result's address. */
export const REJECT_TYPE_FOLLOW_URL = 1001;
export const PARTNER_PAGE_TITLE = '产品详情页';

/** The names the first page goes by: the home route, and the tab shell pushed by type or by name. */
const FIRST_PAGE_NAMES: ReadonlySet<string> = new Set(['/', '/RootView', '/root']);

/** Whether a page stays when the router replaces the stack: the first page, the shell, and all below. */
export function judgmentCondition(route: StackEntry): boolean {
  log(`Route name: ${route.name}`);
  return route.isFirst || FIRST_PAGE_NAMES.has(route.name);
}

function hasUrl(url: string | undefined): url is string {
  return url !== undefined && url !== '';
}

function followsUrl(model: CheckUserStatusModel): boolean {
  return model.rejectType === REJECT_TYPE_FOLLOW_URL && hasUrl(model.url);
}

/** A partner page opens as an external link exactly when the home model's audit status is 1. */
function isExternalLink(): boolean {
  return locator.maybeFind(HomeVTwoController)?.homeInfo?.auditStatus === 1;
}

/**
 * Routes a step result: the result page, a partner page, the match-result page, or the child-product
 * sheet over the current page. Pages replace the stack above the first page.
 */
export function matchedResult(model?: CheckUserStatusModel): void {
  const type = model?.productType;
  if (type === ProductTypeValue.SUCCESS || type === ProductTypeValue.FAILED) {
    void storage.write(StoreKeys.borrowAuditFail, true);
  }
  if (model && type === ProductTypeValue.BSD && followsUrl(model)) {
    void nav.offUntil('/CommonWebView', judgmentCondition, {
      arguments: { loadUrl: model.url, title: PARTNER_PAGE_TITLE, isExternalLink: isExternalLink() },
      transition: 'rightToLeft',
    });
    return;
  }
  if (!model || type !== ProductTypeValue.APi) {
    void nav.offUntil('/reply-success-view', judgmentCondition, {
      arguments: model?.toJson(),
      transition: 'rightToLeft',
    });
    return;
  }
  if (followsUrl(model)) {
    // The product type makes the page report its closing (`checkUserWebSubmitStatusAction`).
    void nav.offUntil('/CommonWebView', judgmentCondition, {
      arguments: {
        loadUrl: model.url,
        title: PARTNER_PAGE_TITLE,
        isExternalLink: isExternalLink(),
        productType: model.rawProductType,
      },
      transition: 'rightToLeft',
    });
    return;
  }
  if (model.productInfo?.productCode === undefined) {
    void nav.offUntil('/match-result-info-page', judgmentCondition, {
      arguments: model.toJson(),
      transition: 'fade',
    });
    return;
  }
  offerChildProduct(model, model.productInfo);
}

/**
 * The child-product sheet of the router's road. Its apply button applies for the sheet's product as
 * the match-result page does; closed without an answer that moved on, it returns to the first page
 * rather than to the ended countdown underneath. An answer that comes after the sheet closed is
 * dropped.
 */
function offerChildProduct(model: CheckUserStatusModel, productInfo: DMProductInfoModel): void {
  const applying = new InFlight();
  // Owns the sheet's applications; its lifetime ends when the sheet closes.
  const sheet = {};
  const agree = () => void applying.run(() => applyFromSheet(sheet, model));
  const covered = nav.currentEntryId;
  void showChildProductPolicyAction(productInfo, agree, productInfo.parentProductName ?? '').then(() => {
    endLifetime(sheet);
    if (nav.currentEntryId === covered) nav.untilFirst();
  });
}

async function applyFromSheet(sheet: object, model: CheckUserStatusModel): Promise<void> {
  const answer = await whileOpen(sheet, applyForProduct(model));
  if (!answer) return;
  // No page of this road shows the failed-match countdown: such an answer goes to the router,
  // which opens the match-result page.
  if (nextAfterApplication(answer) === 'childProduct' && answer.productInfo) {
    offerChildProduct(answer, answer.productInfo);
  } else {
    matchedResult(answer);
  }
}

/**
 * Opens the child-product sheet over the current page, at 0.92 of the screen height. Completes
 * when it closes; the sheet is closed without a value.
 */
export async function showChildProductPolicyAction(
  productInfo: DMProductInfoModel,
  agree: (() => void) | undefined,
  parentProductName: string,
): Promise<boolean | undefined> {
  await showBottomWithCustomWidgetDialog(
    React.createElement(ApiSubProductView, { titlePrefix: parentProductName, product: productInfo, agree }),
    { contentHeight: SUB_PRODUCT_SHEET_HEIGHT },
  );
  return undefined;
}

/**
 * Reports that the user left a partner page of the product type `productType`; answers the new step
 * result, none when nobody is signed in or the report failed, `CONSUMED` when the HTTP layer dealt
 * with its answer.
 */
export async function checkUserWebSubmitStatusAction(
  productType: string,
): Promise<CheckUserStatusModel | undefined | Consumed> {
  const home = locator.maybeFind(HomeVTwoController);
  const mobile = home?.signedInMobile;
  if (!home || mobile === undefined) return undefined;
  return home.checkUserWebSubmitStatus({ mobile, thirdSign: productType });
}
