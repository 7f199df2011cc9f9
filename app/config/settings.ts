/**
 * Deployment settings, inlined at build time from EXPO_PUBLIC_* variables. Each must be read as a
 * literal `process.env.EXPO_PUBLIC_X` so the bundler can inline it.
 */
export const settings = {
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL ?? '',
  uploadUrl: process.env.EXPO_PUBLIC_UPLOAD_URL ?? '',
  agreementUrl: process.env.EXPO_PUBLIC_AGREEMENT_URL ?? '',
  companyUrl: process.env.EXPO_PUBLIC_COMPANY_URL ?? '',
  companyUrlHost: process.env.EXPO_PUBLIC_COMPANY_URL_HOST ?? '',
  companyApplyUrl: process.env.EXPO_PUBLIC_COMPANY_APPLY_URL ?? '',
  uploadSignKey: process.env.EXPO_PUBLIC_UPLOAD_SIGN_KEY ?? '',
  reviewMobile: process.env.EXPO_PUBLIC_REVIEW_MOBILE ?? '',
  imageReferer: process.env.EXPO_PUBLIC_IMAGE_REFERER ?? '',
  servicePhoneOne: process.env.EXPO_PUBLIC_SERVICE_PHONE_ONE ?? '',
  servicePhoneTwo: process.env.EXPO_PUBLIC_SERVICE_PHONE_TWO ?? '',
  demoBorrowerName: process.env.EXPO_PUBLIC_DEMO_BORROWER_NAME ?? '',
  demoCardTail: process.env.EXPO_PUBLIC_DEMO_CARD_TAIL ?? '',
  businessEmail: process.env.EXPO_PUBLIC_BUSINESS_EMAIL ?? '',
} as const;
