import { asMap, read } from '@/extensions/json_read';
import { flatRecord, readFields } from '@/extensions/model_reads';

const ID_CARD_FIELDS = {
  name: read.string,
  number: read.string,
  address: read.string,
  authority: read.string,
  validtime: read.string,
};

/** What the OCR read from the front of an identity card (or the home model's prefill). */
export class IDCardInfoModel extends flatRecord(ID_CARD_FIELDS) {
  static fromJson(value: unknown): IDCardInfoModel {
    return new IDCardInfoModel(readFields(ID_CARD_FIELDS, asMap(value, 'idCardInfo')));
  }
}
