/** The deployment settings every release build needs. */
const requiredSettings = [
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_UPLOAD_URL',
  'EXPO_PUBLIC_AGREEMENT_URL',
  'EXPO_PUBLIC_COMPANY_URL',
  'EXPO_PUBLIC_COMPANY_URL_HOST',
  'EXPO_PUBLIC_COMPANY_APPLY_URL',
  'EXPO_PUBLIC_UPLOAD_SIGN_KEY',
  'EXPO_PUBLIC_REVIEW_MOBILE',
  'EXPO_PUBLIC_IMAGE_REFERER',
];

// A name added here must also come from localSettings or the environment, or check_all.js fails at
// its Android export.
module.exports = { requiredSettings };
