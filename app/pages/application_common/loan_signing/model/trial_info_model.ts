import { asMap, read, type JsonMap } from '@/extensions/json_read';
import { flatRecord, readFields, readRecordList } from '@/extensions/model_reads';

/** Amounts are integer cents; the due date is shown as it comes. */
const PERIOD_FIELDS = {
  currentPeriodNum: read.int,
  currentTotalRepayAmount: read.int,
  repayTime: read.string,
  repayPrincipal: read.int,
  repayInterest: read.int,
  repayOtherFee: read.int,
};

/** One period of a repayment plan. */
export class RepayPlans extends flatRecord(PERIOD_FIELDS) {
  static fromJson(value: unknown): RepayPlans {
    return new RepayPlans(readFields(PERIOD_FIELDS, asMap(value, 'repay plan')));
  }
}

/** The loan trial of a partner order: amount, number of periods and the repayment plan. */
export class TrialInfoModel {
  constructor(
    /** Integer cents. */
    readonly applyAmount?: number,
    readonly applyPeriodNum?: number,
    private readonly plans?: readonly RepayPlans[],
  ) {}

  static fromJson(value: unknown): TrialInfoModel {
    const json = asMap(value, 'trial');
    return new TrialInfoModel(
      read.int(json, 'applyAmount'),
      read.int(json, 'applyPeriodNum'),
      readRecordList(json, 'RepayPlans', RepayPlans.fromJson),
    );
  }

  /** One element per period; empty when the answer had none. */
  get repayPlans(): readonly RepayPlans[] {
    return this.plans ?? [];
  }

  get firstPlan(): RepayPlans | undefined {
    return this.repayPlans[0];
  }

  /** The interest of all periods in cents; a period without interest counts 0. */
  get allInterestAmountValue(): number {
    return this.repayPlans.reduce((sum, plan) => sum + (plan.repayInterest ?? 0), 0);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      applyAmount: this.applyAmount ?? null,
      applyPeriodNum: this.applyPeriodNum ?? null,
    };
    if (this.plans) json.RepayPlans = this.plans.map((plan) => plan.toJson());
    return json;
  }
}
