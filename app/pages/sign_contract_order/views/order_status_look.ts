import { OrderStatus } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';

/** How a card presents its order's status: the tag, whether it reads as good news, and the button. */
export interface OrderStatusLook {
  tag: string;
  good: boolean;
  button: string;
  /** Drawn at half opacity; the button still reacts. */
  dimmed: boolean;
}

const LOOKS: Readonly<Record<number, OrderStatusLook>> = {
  [OrderStatus.underReview]: { tag: '审核中', good: true, button: '确认借款', dimmed: true },
  [OrderStatus.failed]: { tag: '失败', good: false, button: '借款失败', dimmed: false },
  [OrderStatus.toConfirm]: { tag: '待签约', good: true, button: '立即签约', dimmed: false },
  [OrderStatus.toSign]: { tag: '待签约', good: true, button: '立即签约', dimmed: false },
  [OrderStatus.payingOut]: { tag: '待放款', good: true, button: '待放款', dimmed: true },
  [OrderStatus.paidOut]: { tag: '放款成功', good: true, button: '去还款', dimmed: true },
};

const UNKNOWN_LOOK: OrderStatusLook = { tag: '状态异常', good: false, button: '账单正在处理', dimmed: false };

export function orderStatusLook(status: number | undefined): OrderStatusLook {
  return (status === undefined ? undefined : LOOKS[status]) ?? UNKNOWN_LOOK;
}
