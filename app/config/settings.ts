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
} as const;

export type SettingName = keyof typeof settings;

/** The environment variable behind each setting, for messages and the README. */
export const settingVariables: Record<SettingName, string> = {
  serverUrl: 'EXPO_PUBLIC_SERVER_URL',
  uploadUrl: 'EXPO_PUBLIC_UPLOAD_URL',
  agreementUrl: 'EXPO_PUBLIC_AGREEMENT_URL',
  companyUrl: 'EXPO_PUBLIC_COMPANY_URL',
  companyUrlHost: 'EXPO_PUBLIC_COMPANY_URL_HOST',
  companyApplyUrl: 'EXPO_PUBLIC_COMPANY_APPLY_URL',
  uploadSignKey: 'EXPO_PUBLIC_UPLOAD_SIGN_KEY',
  reviewMobile: 'EXPO_PUBLIC_REVIEW_MOBILE',
  imageReferer: 'EXPO_PUBLIC_IMAGE_REFERER',
  servicePhoneOne: 'EXPO_PUBLIC_SERVICE_PHONE_ONE',
  servicePhoneTwo: 'EXPO_PUBLIC_SERVICE_PHONE_TWO',
};

export function missingSettings(values: Record<SettingName, string> = settings): string[] {
  return (Object.keys(settingVariables) as SettingName[])
    .filter((name) => values[name] === '')
    .map((name) => settingVariables[name]);
}
