/*
 * Checks the product card on two levels: the name and term helpers directly with tables of inputs,
 * and the rendered card by its texts and the hot mark's test id.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import {
  IndividualsDcListItem,
  shortProductName,
  termText,
} from '@/pages/application_common/products/views/individuals_dc_list_item';

describe('IndividualsDcListItem', () => {
  // Lengths count UTF-16 units. Six emoji are 12 units and the cut after 10 falls between two of
  // them, leaving five; with 一 in front the tenth unit opens the fifth emoji, so the cut moves to
  // 9 and four remain.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀...'],
    ['一😀😀😀😀😀', '一😀😀😀😀...'],
    [undefined, ''],
  ])('shows the name %p as %p', (name, shown) => {
    expect(shortProductName(name)).toBe(shown);
  });

  it.each([
    [3, 12, '3-12期'],
    [undefined, 12, '12期'],
    [undefined, undefined, ''],
  ])('shows the terms %p to %p as %p', (min, max, text) => {
    expect(termText(min, max)).toBe(text);
  });

  it('shows amount, rate, terms, tag and the hot mark', () => {
    const product = new IndividualsProduct({
      name: '安心借',
      maxPrescribedAmount: '50,000',
      minAnnualInterestRate: '7.2',
      minTerm: 3,
      maxTerm: 12,
      tag: '秒批',
    });
    render(<IndividualsDcListItem product={product} isHot />);
    for (const text of ['安心借', '最高可借（元）', '50,000', '7.2%起', '3-12期', '秒批', '立即申请']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('product-hot')).toBeTruthy();
  });

  it('leaves out an empty tag, an unknown rate and the hot mark', () => {
    render(<IndividualsDcListItem product={new IndividualsProduct({ name: '随心贷' })} isHot={false} />);
    expect(screen.getByText('0.0')).toBeTruthy();
    // A string query matches the whole text, so this catches a bare suffix left behind by an empty
    // rate.
    expect(screen.queryByText('%起')).toBeNull();
    expect(screen.queryByTestId('product-hot')).toBeNull();
  });
});
