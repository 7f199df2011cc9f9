import { showDecimalAmount } from '@/constants/money';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import type { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';

export const DEFAULT_LOAN_TITLE = '最高可借额度（元）';
/** 200,000 yuan. */
export const DEFAULT_LOAN_PRICE_CENTS = 20000000;
export const DEFAULT_LOAN_MSG = '今日通过率极高，完善资料查看专属额度吧';
export const APPLY_LABEL = '立即申请';
export const LENDER_LINE = '资金方：Velmora';

export interface HomeHeaderTexts {
  title: string;
  amount: string;
  rate: string;
  /** The lender line is shown only while the home model's auditStatus is 0. */
  showLender: boolean;
  tip: string;
  buttonLabel: string;
}

/** The last comma-separated part of the apply explanation ("" for one that ends in a comma). */
function applyLabelOf(applyExplain: string | undefined): string {
  if (applyExplain === undefined) return APPLY_LABEL;
  const parts = applyExplain.split(',');
  return parts[parts.length - 1] ?? '';
}

/** "最低年利率7.2%" when the product has a rate, then " | tag" when it has a tag. */
function productRateLine(product: IndividualsProduct): string {
  const rate = product.minAnnualInterestRate === '' ? '' : `最低年利率${product.minAnnualInterestRate}%`;
  const tag = product.tag === '' ? '' : ` | ${product.tag}`;
  return rate + tag;
}

/**
 * The home header's lines: the credit offer of the home model, or the offer of the product that
 * heads the product layout.
 */
export function homeHeaderTexts(
  home: EntryWarehouseInfoModel | undefined,
  product: IndividualsProduct | undefined,
): HomeHeaderTexts {
  const common = { showLender: home?.auditStatus === 0, tip: home?.loanMsg ?? DEFAULT_LOAN_MSG };
  if (product) {
    return {
      ...common,
      title: DEFAULT_LOAN_TITLE,
      amount: product.maxPrescribedAmount,
      rate: productRateLine(product),
      buttonLabel: APPLY_LABEL,
    };
  }
  return {
    ...common,
    title: home?.loanTitle ?? DEFAULT_LOAN_TITLE,
    amount: showDecimalAmount(home?.loanPrice ?? DEFAULT_LOAN_PRICE_CENTS),
    rate: home?.loanRate ?? '',
    buttonLabel: applyLabelOf(home?.applyExplain),
  };
}
