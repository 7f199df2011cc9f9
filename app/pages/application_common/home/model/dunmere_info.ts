import { asMap, read } from '@/extensions/json_read';
import { flatRecord, readFields } from '@/extensions/model_reads';

/** Codes are those of the application form's option tables; amounts are integer cents. */
const DUNMERE_FIELDS = {
  backImageUrl: read.string,
  carStatus: read.int,
  city: read.string,
  cityCode: read.int,
  province: read.string,
  provinceCode: read.int,
  creditStatus: read.int,
  currentUnitWorkYears: read.int,
  education: read.int,
  faceImageUrl: read.string,
  frontImageUrl: read.string,
  gender: read.int,
  houseStatus: read.int,
  insurancePolicy: read.int,
  loanAmount: read.int,
  loanPurpose: read.int,
  monthlyIncome: read.int,
  name: read.string,
  occupation: read.int,
  providentFund: read.int,
  isOverdue: read.int,
  salaryPayForm: read.int,
  sesameScore: read.int,
  socialSecurity: read.int,
  idCard: read.string,
};

/** The application form's prefill ("dunmereInfo" of the home answer). */
export class DunmereInfo extends flatRecord(DUNMERE_FIELDS) {
  static fromJson(value: unknown): DunmereInfo {
    return new DunmereInfo(readFields(DUNMERE_FIELDS, asMap(value, 'dunmereInfo')));
  }
}
