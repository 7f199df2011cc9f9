import { nav } from '@/kit/navigation';
import { registerRoute, type PageRoute } from '@/kit/route_registry';
import { borrowMoneyPage } from '@/pages/borrow_money/borrow_money_page';
import { borrowMoneyAuditStatusPage } from '@/pages/borrow_money_audit_status/borrow_money_audit_status_page';
import { clausesPrivacyPage } from '@/pages/clauses_privacy/clauses_privacy_page';
import { commonWebPage } from '@/pages/common_web/common_web_page';
import { dcRecordPage } from '@/pages/dc_record/dc_record_page';
import { faceInfoCollectPage } from '@/pages/face_info_collect/face_info_collect_page';
import { feedbackPage } from '@/pages/feedback/feedback_page';
import { productIntroducePage } from '@/pages/product_introduce_page/product_introduce_page';
import { replenishAllBorrowInfoPage } from '@/pages/replenish_all_borrow_info_page/replenish_all_borrow_info_page';
import { replenishCompanyInfoPage } from '@/pages/replenish_company_info/replenish_company_info_page';
import { replenishContactsInfoPage } from '@/pages/replenish_contacts_info/replenish_contacts_info_page';
import { replenishInfoPage } from '@/pages/replenish_info_page/replenish_info_page';
import { inputRealNameIdCardPage } from '@/pages/input_real_name_id_card/input_real_name_id_card_page';
import { loginPage } from '@/pages/login/login_page';
import { inputSmsCodePage } from '@/pages/input_sms_code/input_sms_code_page';
import { matchResultInfoPage } from '@/pages/match_result_info_page/match_result_info_page_page';
import { modifyUserInfoPage } from '@/pages/modify_user_info/modify_user_info_page';
import { myOrderInfoPage } from '@/pages/my_order_info/my_order_info_page';
import { orgAgreementsPage } from '@/pages/org_agreements_page/org_agreements_page_page';
import { pwdLoginPage } from '@/pages/pwd_login/pwd_login_page';
import { realNameAuthenticationPage } from '@/pages/real_name_authentication/real_name_authentication_page';
import { replySuccessViewPage } from '@/pages/reply_success_view/reply_success_view_page';
import { rootPage } from '@/pages/root/root_page';
import { safeCenterPage } from '@/pages/safe_center/safe_center_page';
import { serviceCenterPage } from '@/pages/service_center/service_center_page';
import { signContractOrderPage } from '@/pages/sign_contract_order/sign_contract_order_page';
import { smsLoginPage } from '@/pages/sms_login/sms_login_page';
import { testWidgetPage } from '@/pages/test_widget/test_widget_page';

/** One named route: its name and the page it opens (whose binding runs first). */
export interface AppRoute {
  name: string;
  page: PageRoute;
}

/**
 * The app's pages and its named routes. The app pushes pages by their own route name ("/" + view
 * name); the named routes, in the order of the route table, make them reachable by those names too
 * (and by address path in the web build). Importing this module makes every page known to the stack;
 * no page module loads before the page is first shown.
 */
export class AppPages {
  /** Every page of the app, whether or not the route table names it. */
  static readonly pages: readonly PageRoute[] = [
    commonWebPage,
    rootPage,
    smsLoginPage,
    inputSmsCodePage,
    pwdLoginPage,
    testWidgetPage,
    loginPage,
    modifyUserInfoPage,
    feedbackPage,
    safeCenterPage,
    serviceCenterPage,
    clausesPrivacyPage,
    myOrderInfoPage,
    dcRecordPage,
    productIntroducePage,
    replenishAllBorrowInfoPage,
    realNameAuthenticationPage,
    inputRealNameIdCardPage,
    faceInfoCollectPage,
    replySuccessViewPage,
    matchResultInfoPage,
    orgAgreementsPage,
    replenishInfoPage,
    replenishCompanyInfoPage,
    replenishContactsInfoPage,
    borrowMoneyPage,
    borrowMoneyAuditStatusPage,
    signContractOrderPage,
  ];

  static readonly routes: readonly AppRoute[] = [
    { name: '/common-web', page: commonWebPage },
    { name: '/root', page: rootPage },
    { name: '/dc-record', page: dcRecordPage },
    { name: '/login', page: loginPage },
    { name: '/modify-user-info', page: modifyUserInfoPage },
    { name: '/clauses-privacy', page: clausesPrivacyPage },
    { name: '/feedback', page: feedbackPage },
    { name: '/real-name-authentication-page', page: realNameAuthenticationPage },
    { name: '/replenish-info-page', page: replenishInfoPage },
    { name: '/sms-login', page: smsLoginPage },
    { name: '/input-sms-code', page: inputSmsCodePage },
    { name: '/pwd-login', page: pwdLoginPage },
    { name: '/safe-center', page: safeCenterPage },
    { name: '/my-order-info', page: myOrderInfoPage },
    { name: '/test-widget', page: testWidgetPage },
    { name: '/input-real-name-id-card', page: inputRealNameIdCardPage },
    { name: '/face-info-collect', page: faceInfoCollectPage },
    { name: '/replenish-company-info', page: replenishCompanyInfoPage },
    { name: '/replenish-contacts-info', page: replenishContactsInfoPage },
    { name: '/reply-success-view', page: replySuccessViewPage },
    { name: '/borrow-money-page', page: borrowMoneyPage },
    { name: '/borrow-money-audit-status-page', page: borrowMoneyAuditStatusPage },
    { name: '/sign-contract-order-page', page: signContractOrderPage },
    { name: '/service-center', page: serviceCenterPage },
    { name: '/replenish-all-borrow-info-page', page: replenishAllBorrowInfoPage },
    { name: '/match-result-info-page', page: matchResultInfoPage },
  ];

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }

  /** Opens a named route, running its binding first. Returns false for an unknown name. */
  static open(name: string, args?: unknown): boolean {
    if (!AppPages.find(name)) return false;
    AppPages.register();
    void nav.toNamed(name, { arguments: args, transition: 'rightToLeft' });
    return true;
  }

  /** Makes every page and named route known to the navigator; safe to call more than once. */
  static register(): void {
    for (const page of AppPages.pages) registerRoute(page.name, page);
    for (const route of AppPages.routes) registerRoute(route.name, route.page);
  }
}
