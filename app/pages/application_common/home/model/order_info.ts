import { asMap, read } from '@/extensions/json_read';
import { flatRecord, readFields } from '@/extensions/model_reads';

/** Codes are those of the partner option tables; amounts are integer cents. */
const ORDER_FIELDS = {
  // identity
  name: read.string,
  idCard: read.string,
  frontImageUrl: read.string,
  backImageUrl: read.string,
  address: read.string,
  authority: read.string,
  validtime: read.string,
  faceImageUrl: read.string,
  // current residence
  currentProvince: read.string,
  currentCity: read.string,
  currentCounty: read.string,
  currentAddress: read.string,
  // profile
  marriageType: read.int,
  educationType: read.int,
  houseType: read.int,
  inCome: read.int,
  loanUsageType: read.int,
  // loan
  applyAmount: read.int,
  applyPeriodNum: read.int,
  // contacts
  contactOneName: read.string,
  contactOneMobile: read.string,
  contactOneType: read.int,
  contactTwoName: read.string,
  contactTwoMobile: read.string,
  contactTwoType: read.int,
  // company
  companyName: read.string,
  companyTel: read.string,
  companyProvince: read.string,
  companyCity: read.string,
  companyCounty: read.string,
  companyAddress: read.string,
  companyNatureType: read.int,
};

/** The partner order pages' prefill ("orderInfo" of the home answer). */
export class OrderInfo extends flatRecord(ORDER_FIELDS) {
  static fromJson(value: unknown): OrderInfo {
    return new OrderInfo(readFields(ORDER_FIELDS, asMap(value, 'orderInfo')));
  }
}
