import { CommonDialog } from '@/components/common_dialog';
import { nav, type ToOptionsOf } from '@/kit/navigation';
import type { RouteName } from '@/kit/route_registry';

export const LEAVE_QUESTION = '离5万额度不远了，要放弃吗？';

/**
 * The question before leaving a partner order page: true after "放弃额度", nothing after "继续申请"
 * or a tap outside. The back key leaves it open.
 */
export function canBack(): Promise<boolean | undefined> {
  return CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(true),
    '放弃额度',
    (close) => close(),
    '继续申请',
    { content: LEAVE_QUESTION },
  );
}

/** The back icon and the back key: "放弃额度" returns to the first page, past every page of the flow. */
export async function leavePartnerOrder(): Promise<void> {
  if ((await canBack()) === true) nav.untilFirst();
}

/**
 * Opens the next page of the flow once its module has loaded, so the push that led to it ends only
 * when the page stands. A page that cannot be opened is logged and the current one stays.
 */
export async function openNextPage<N extends RouteName>(name: N, ...options: ToOptionsOf<N>): Promise<void> {
  await nav.showWhenLoaded(name, () => void nav.to(name, ...options));
}
