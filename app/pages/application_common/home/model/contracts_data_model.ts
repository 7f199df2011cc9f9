import { asMap, read } from '@/extensions/json_read';
import { flatRecord, readFields } from '@/extensions/model_reads';

/** Each key is the address of one partner agreement page. */
const CONTRACT_FIELDS = {
  bwtkksqs: read.string,
  bwtkkxy: read.string,
  ccfcaszzsfwxy: read.string,
  cgrxyjxgxxcxsywtsqs: read.string,
  cgrxysqs: read.string,
  cyszc: read.string,
  czcxy: read.string,
  czxsqcxxgxy: read.string,
  mqysqwts: read.string,
  mxxsysqs: read.string,
  mxxzxyfwxy: read.string,
  mzxsqs: read.string,
  pqysqwts: read.string,
  pwtkksqs: read.string,
  pxxzxyfwxy: read.string,
  pzxsqs: read.string,
};

/** The partner's agreement addresses (answer of the contracts request). */
export class ContractsDataModel extends flatRecord(CONTRACT_FIELDS) {
  static fromJson(value: unknown): ContractsDataModel {
    return new ContractsDataModel(readFields(CONTRACT_FIELDS, asMap(value, 'contracts')));
  }
}
