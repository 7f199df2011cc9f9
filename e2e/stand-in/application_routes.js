const { homeData } = require('./home_routes');

/** Every prefill key of the complete application form, with codes each of its tables holds. */
const completePrefill = {
  name: '张三',
  idCard: '110101199001011234',
  province: '河北省',
  provinceCode: 13,
  city: '石家庄市',
  cityCode: 1301,
  loanAmount: 500000,
  gender: 0,
  education: 4,
  carStatus: 1,
  houseStatus: 2,
  insurancePolicy: 3,
  occupation: 1,
  monthlyIncome: 4,
  salaryPayForm: 1,
  sesameScore: 5,
  providentFund: 3,
  isOverdue: 0,
  socialSecurity: 3,
  creditStatus: 1,
};

/**
 * Home answers that lead to the application form: the product layout (its third product opens the
 * form) with the complete form, or the step guide with the simple one; `dunmereInfo` is the prefill.
 */
const formHome = {
  complete(origin, dunmereInfo = {}) {
    return {
      ...homeData.products(origin),
      address: { home_address: 'product', form_model: 'complete' },
      dunmereInfo,
    };
  },
  simple(origin, dunmereInfo = {}) {
    return {
      ...homeData.stepGuide(origin),
      address: { home_address: 'api', form_model: 'simple' },
      dunmereInfo,
    };
  },
};

/** The step's answer that leads on to the identity-card page. */
const stepAccepted = { data: { isCanLoan: 1, applyType: 'default', productType: 'SUCCESS' } };

module.exports = { formHome, completePrefill, stepAccepted };
