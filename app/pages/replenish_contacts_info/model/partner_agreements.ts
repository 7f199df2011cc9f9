import type { ContractsDataModel } from '@/pages/application_common/home/model/contracts_data_model';

/** One of the partner's agreements the contacts page asks consent to. */
export interface PartnerAgreement {
  /** The link's text. */
  text: string;
  /** The web page's title. */
  title: string;
  /** Its address in the partner's answer. */
  address: (contracts: ContractsDataModel) => string | undefined;
}

export const PARTNER_AGREEMENTS: readonly PartnerAgreement[] = [
  {
    text: '《个人信用及相关信息查询使用委托授权书》',
    title: '委托授权书',
    address: (contracts) => contracts.cgrxyjxgxxcxsywtsqs,
  },
  {
    text: '《征信授信相关协议》',
    title: '征信授信相关协议',
    address: (contracts) => contracts.czxsqcxxgxy,
  },
];
