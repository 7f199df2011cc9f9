import { JsonFormatError } from '@/extensions/json_read';
import {
  IndividualsProduct,
  IndividualsProductListModel,
} from '@/pages/application_common/home/model/individuals_product_list_model';

describe('IndividualsProductListModel.fromJson', () => {
  it.each([
    ['without "list"', { total: 3 }, undefined],
    ['with "list" null', { list: null, total: 0 }, undefined],
    ['with an empty "list"', { list: [], total: 0 }, []],
  ])('%s gives list %p', (_name, json, list) => {
    expect(IndividualsProductListModel.fromJson(json).list).toEqual(list);
  });

  it('keeps the server order and fails on an element that is not an object', () => {
    const model = IndividualsProductListModel.fromJson({ list: [{ id: 2 }, { id: 1 }], total: 2 });
    expect(model.list?.map((p) => p.id)).toEqual([2, 1]);
    expect(() => IndividualsProductListModel.fromJson({ list: [{ id: 1 }, 'x'] })).toThrow(JsonFormatError);
    expect(() => IndividualsProductListModel.fromJson({ list: {} })).toThrow(JsonFormatError);
    expect(() => IndividualsProductListModel.fromJson({ total: '2' })).toThrow(JsonFormatError);
  });
});

/** What a product shows when the answer leaves a display field out. */
const DISPLAY_DEFAULTS = {
  maxPrescribedAmount: '0.0',
  minAnnualInterestRate: '',
  tag: '',
  source: '',
  explain: '',
  describe: '',
};

describe('IndividualsProduct.fromJson', () => {
  it('fills the display defaults of a bare product', () => {
    const product = IndividualsProduct.fromJson({});
    expect(product).toMatchObject(DISPLAY_DEFAULTS);
    expect(product.id).toBeUndefined();
    expect(product.toJson()).toMatchObject({
      id: null,
      tag: '',
      maxPrescribedAmount: '0.0',
      productUrl: null,
    });
  });

  it('keeps the defaults of fields given as undefined', () => {
    const product = new IndividualsProduct({
      name: '安心借',
      maxPrescribedAmount: undefined,
      minAnnualInterestRate: undefined,
      tag: undefined,
      source: undefined,
      explain: undefined,
      describe: undefined,
    });
    expect(product).toMatchObject({ name: '安心借', ...DISPLAY_DEFAULTS });
  });

  it('treats null like an absent key', () => {
    expect(IndividualsProduct.fromJson({ tag: null, maxPrescribedAmount: null })).toMatchObject({
      tag: '',
      maxPrescribedAmount: '0.0',
    });
  });

  it.each([
    ['id', '7'],
    ['name', 1],
    ['maxPrescribedAmount', 50000],
    ['minAnnualInterestRate', 7.2],
    ['minTerm', '3'],
    ['productType', '3'],
    ['tag', true],
    ['source', 1],
  ])('"%s" of the wrong kind (%p) fails the read', (key, value) => {
    expect(() => IndividualsProduct.fromJson({ [key]: value })).toThrow(JsonFormatError);
  });
});
