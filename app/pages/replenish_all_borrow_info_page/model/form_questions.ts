import {
  DMInfoPickerWidget,
  type DMCustomEnum,
} from '@/pages/application_common/pickers/dm_info_picker_widget';

/** The form's two models: name, number, car and house, or the whole profile. */
export type FormModel = 'simple' | 'complete';

export const FORM_MODEL_SIMPLE = 'simple';

export type ChoiceKey =
  | 'genderChoice'
  | 'educationChoice'
  | 'carStatusChoice'
  | 'houseStatusChoice'
  | 'insurancePolicyChoice'
  | 'occupationChoice'
  | 'monthlyIncomeChoice'
  | 'salaryPayFormChoice'
  | 'sesameScoreChoice'
  | 'providentFundChoice'
  | 'isOverdueChoice'
  | 'socialSecurityChoice'
  | 'creditStatusChoice';

/** One option question of the form as the page shows it. */
export interface FormQuestion {
  key: ChoiceKey;
  title: string;
  subTitle: string;
  options: () => readonly DMCustomEnum[];
}

const question = (
  key: ChoiceKey,
  title: string,
  options: () => readonly DMCustomEnum[],
  subTitle = '',
): FormQuestion => ({ key, title, subTitle, options });

const car = question('carStatusChoice', '车辆情况', () => DMInfoPickerWidget.haveCarStatus);
const house = question('houseStatusChoice', '房产', () => DMInfoPickerWidget.houseStatusType);

/** The questions of each model, in the order of the page. */
export const FORM_QUESTIONS: Record<FormModel, readonly FormQuestion[]> = {
  simple: [car, house],
  complete: [
    question('genderChoice', '性别', () => DMInfoPickerWidget.genderType),
    question('educationChoice', '学历', () => DMInfoPickerWidget.educationLeaves),
    car,
    house,
    question('insurancePolicyChoice', '保险保单', () => DMInfoPickerWidget.insurancePolicyType),
    question('occupationChoice', '职业身份', () => DMInfoPickerWidget.occupationType),
    question('monthlyIncomeChoice', '月收入', () => DMInfoPickerWidget.monthlyIncomeType),
    question('salaryPayFormChoice', '工资发放形式', () => DMInfoPickerWidget.salaryPayFormType),
    question(
      'sesameScoreChoice',
      '芝麻分',
      () => DMInfoPickerWidget.sesameScoreType,
      '（信用分良好可提高通过率）',
    ),
    question('isOverdueChoice', '是否有逾期', () => DMInfoPickerWidget.overdueType),
    question('providentFundChoice', '公积金缴纳', () => DMInfoPickerWidget.providentFundType),
    question('socialSecurityChoice', '社保缴纳', () => DMInfoPickerWidget.socialSecurityType),
    question('creditStatusChoice', '信用情况', () => DMInfoPickerWidget.creditStatus),
  ],
};
