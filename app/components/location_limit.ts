import { CommonDialog } from '@/components/common_dialog';
import { locationLayer } from '@/platform/location';
import type { LocationPermission } from '@/platform/location_state';

export const LOCATION_DIALOG_TITLE = '“Zevrolan”想访问您的位置';
export const LOCATION_DIALOG_CONTENT =
  '授权ZevrolanApp访问您的位置信息，以便为您提供所在地域专属产品和服务。如您拒绝，将影响上述功能的使用。';

const NOT_ALLOWED: ReadonlySet<LocationPermission> = new Set([
  'denied',
  'deniedForever',
  'unableToDetermine',
]);

/**
 * Makes sure the app may use the location. With the service on and the permission given it yields
 * nothing; otherwise it asks with its own dialog (closed only by its buttons): "去授权" requests the
 * permission and yields what the request ends in, "取消" yields the state read before.
 */
async function getLocationLimit(): Promise<LocationPermission | undefined> {
  const [service, permission] = await Promise.all([
    locationLayer.serviceEnabled(),
    locationLayer.permission(),
  ]);
  if (service && !NOT_ALLOWED.has(permission)) return undefined;
  const authorise = await CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    '取消',
    (close) => close(true),
    '去授权',
    {
      barrierDismissible: false,
      specificTip: false,
      title: LOCATION_DIALOG_TITLE,
      content: LOCATION_DIALOG_CONTENT,
    },
  );
  return authorise === true ? locationLayer.requestPermission() : permission;
}

/** Opens the app's page in the system settings. */
function launchPermissions(): Promise<void> {
  return locationLayer.openSettings();
}

/** The location prompt shared by the in-app web view and the application form's controller. */
export const LocationLimit = { getLocationLimit, launchPermissions };
