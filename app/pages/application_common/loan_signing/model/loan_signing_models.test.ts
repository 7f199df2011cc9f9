/*
 * Pins how the loan-signing models read server JSON, derive values from it and write it back. Each
 * case builds a model through its static `fromJson` and then looks at a getter or at `toJson`.
 * Amounts go in as integer cents, and only `statusAmount` turns them into yuan text. Absent values
 * are the recurring edge: they must give an empty text, an empty plan, a zero sum or a null key,
 * while a value of the wrong kind must throw.
 */
import { SignContractOrderModel } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';
import { TrialInfoModel } from '@/pages/application_common/loan_signing/model/trial_info_model';
import { TripartiteLinkModel } from '@/pages/application_common/loan_signing/model/tripartite_link_model';

/**
 * The three amounts differ so that the text shows which field was picked: 190050 cents can only
 * come out as "1900.50" through `contAmount`.
 */
const AMOUNTS = { applyAmount: 200000, contAmount: 190050, actualAmount: 180001 };

describe('SignContractOrderModel.statusAmount', () => {
  it.each([
    [110, '2000.00'],
    [120, '2000.00'],
    [131, '2000.00'],
    [150, '2000.00'],
    [190, '1900.50'],
    [210, '1800.01'],
    [999, '0'],
    [undefined, '0'],
  ])('status %p shows %p', (status, amount) => {
    // Status 999 and an undefined one both reach the default branch, so "0" comes out although all
    // three amounts are set.
    expect(SignContractOrderModel.fromJson({ ...AMOUNTS, status }).statusAmount).toBe(amount);
  });

  it('an absent amount of a known status is the empty text, not "0"', () => {
    // Status 190 reads `contAmount` alone; the 100 cents in `applyAmount` must not stand in for
    // it.
    expect(SignContractOrderModel.fromJson({ status: 190, applyAmount: 100 }).statusAmount).toBe('');
  });

  it('reads and writes every key; a value of the wrong kind fails the read', () => {
    const json = {
      actualAmount: 1,
      applyAmount: 2,
      applyPeriodNum: 3,
      contAmount: 4,
      mobile: '13800138000',
      name: '张三',
      orderNo: 'QZ1',
      orderTime: '2024-06-01 10:00:00',
      repayAmount: 5,
      status: 131,
    };
    // Every field is filled, so a key dropped or renamed in either direction breaks the equality.
    expect(SignContractOrderModel.fromJson(json).toJson()).toEqual(json);
    // The text "131" is not converted to a number; the read throws instead of leaving the status
    // out.
    expect(() => SignContractOrderModel.fromJson({ status: '131' })).toThrow();
  });
});

/**
 * The second period has no interest, so the total is 1500 + 0 + 499 = 1999 cents.
 */
const PLANS = [
  { currentPeriodNum: 1, currentTotalRepayAmount: 70000, repayTime: '2024-07-15', repayInterest: 1500 },
  { currentPeriodNum: 2, currentTotalRepayAmount: 69000, repayTime: '2024-08-15' },
  { currentPeriodNum: 3, currentTotalRepayAmount: 68000, repayTime: '2024-09-15', repayInterest: 499 },
];

describe('TrialInfoModel', () => {
  it('reads "RepayPlans" period by period and sums the interest, a period without it counting 0', () => {
    const trial = TrialInfoModel.fromJson({ applyAmount: 200000, applyPeriodNum: 3, RepayPlans: PLANS });
    expect(trial.repayPlans.map((plan) => plan.repayTime)).toEqual([
      '2024-07-15',
      '2024-08-15',
      '2024-09-15',
    ]);
    expect(trial.firstPlan?.currentTotalRepayAmount).toBe(70000);
    expect(trial.allInterestAmountValue).toBe(1999);
  });

  it.each([
    ['absent', {}],
    ['null', { RepayPlans: null }],
    ['empty', { RepayPlans: [] }],
  ])('a plan that is %s gives an empty plan without a first period', (_name, json) => {
    // All three shapes must look alike to callers: the getter falls back to an empty list, index 0
    // of it is undefined, and the sum starts from 0.
    const trial = TrialInfoModel.fromJson(json);
    expect(trial.repayPlans).toEqual([]);
    expect(trial.firstPlan).toBeUndefined();
    expect(trial.allInterestAmountValue).toBe(0);
  });

  it('writes "RepayPlans" back only when the answer had it', () => {
    expect(TrialInfoModel.fromJson({ applyPeriodNum: 3 }).toJson()).toEqual({
      applyAmount: null,
      applyPeriodNum: 3,
    });
    // The second plan lacks three fields; a written period still carries their keys, as null.
    const written = TrialInfoModel.fromJson({ RepayPlans: [PLANS[1]] }).toJson();
    expect(written.RepayPlans).toEqual([
      { ...PLANS[1], repayPrincipal: null, repayInterest: null, repayOtherFee: null },
    ]);
  });

  it('fails on a plan that is not a list of objects', () => {
    // The first value is no list; the second is a list whose element is no object. Either one
    // fails the whole trial, not just the plan.
    expect(() => TrialInfoModel.fromJson({ RepayPlans: {} })).toThrow();
    expect(() => TrialInfoModel.fromJson({ RepayPlans: [1] })).toThrow();
  });
});

describe('TripartiteLinkModel', () => {
  it('carries the signing page "url"', () => {
    expect(TripartiteLinkModel.fromJson({ url: 'https://sign.example/1' }).url).toBe(
      'https://sign.example/1',
    );
    expect(TripartiteLinkModel.fromJson({}).toJson()).toEqual({ url: null });
  });
});
