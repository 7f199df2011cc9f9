import { settings } from '@/config/settings';

/** The review account (a configured mobile number) sees the demo bill page in place of the bills tab. */
export function isReviewAccount(mobile: string | undefined): boolean {
  return settings.reviewMobile !== '' && mobile === settings.reviewMobile;
}
