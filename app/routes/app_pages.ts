import type { ComponentType } from 'react';
import { nav } from '@/kit/navigation';
import { registerRoute } from '@/kit/page_registry';
import { CommonWebBinding } from '@/pages/common_web/bindings/common_web_binding';
import { CommonWebView } from '@/pages/common_web/views/common_web_view';
import { InputSmsCodeBinding } from '@/pages/input_sms_code/bindings/input_sms_code_binding';
import { InputSmsCodeView } from '@/pages/input_sms_code/views/input_sms_code_view';
import { PwdLoginBinding } from '@/pages/pwd_login/bindings/pwd_login_binding';
import { PwdLoginView } from '@/pages/pwd_login/views/pwd_login_view';
import { RootBinding } from '@/pages/root/bindings/root_binding';
import { RootView } from '@/pages/root/views/root_view';
import { SmsLoginBinding } from '@/pages/sms_login/bindings/sms_login_binding';
import { SmsLoginView } from '@/pages/sms_login/views/sms_login_view';
import { TestWidgetBinding } from '@/pages/test_widget/bindings/test_widget_binding';
import { TestWidgetView } from '@/pages/test_widget/views/test_widget_view';

/** One named route: its name, the page it shows and the binding that registers its controllers. */
export interface AppRoute {
  name: string;
  page: ComponentType;
  binding?: () => void;
}

/**
 * The app's named routes, in the order of the route table. Pages are pushed by type everywhere in
 * the app; the table makes them reachable by name too (and by URL path in the web build).
 */
export class AppPages {
  static readonly routes: readonly AppRoute[] = [
    { name: '/common-web', page: CommonWebView, binding: () => CommonWebBinding() },
    { name: '/root', page: RootView, binding: RootBinding },
    { name: '/sms-login', page: SmsLoginView, binding: SmsLoginBinding },
    { name: '/input-sms-code', page: InputSmsCodeView, binding: InputSmsCodeBinding },
    { name: '/pwd-login', page: PwdLoginView, binding: PwdLoginBinding },
    { name: '/test-widget', page: TestWidgetView, binding: TestWidgetBinding },
  ];

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }

  /** Opens a named route, running its binding first. Returns false for an unknown name. */
  static open(name: string, args?: unknown): boolean {
    const route = AppPages.find(name);
    if (!route) return false;
    AppPages.register();
    void nav.toNamed(name, { binding: route.binding, arguments: args, transition: 'rightToLeft' });
    return true;
  }

  /** Makes every named route known to the navigator; safe to call more than once. */
  static register(): void {
    for (const route of AppPages.routes) registerRoute(route.name, route.page);
  }
}
