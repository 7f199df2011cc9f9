import React from 'react';
import { View } from 'react-native';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { APP_NAME } from '@/constants/constant';
import { colors, fontSizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { permissions, type AppPermission, type PermissionStatus } from '@/platform/permissions';

/** What the prompt names: the camera, the photos, or nothing (storage). */
export function permissionKind(permission: AppPermission): string {
  if (permission === 'camera') return '相机';
  if (permission === 'photos') return '媒体文件';
  return '';
}

/** A system answer after which the action may go on. */
const GOES_ON: ReadonlySet<PermissionStatus> = new Set(['granted', 'limited', 'permanentlyDenied']);

function PromptText({ kind }: { kind: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <RichTextGroupWidget
        textAlign="left"
        commonStyle={styles.text}
        segments={[
          {
            text: `开启${kind}访问权限以便为您提供媒体服务，例如上传并识别身份证照片、人脸识别、上传头像等功能。`,
          },
        ]}
      />
    </View>
  );
}

/** The app's consent prompt before the system's; true when the user chose "去授权". */
export function checkLimitsDialog(kind: string): Promise<boolean | undefined> {
  return CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    '取消',
    (close) => close(true),
    '去授权',
    {
      specificTip: false,
      barrierDismissible: false,
      title: `“${APP_NAME}”请求获取您的${kind}权限`,
      childWeight: <PromptText kind={kind} />,
    },
  );
}

/**
 * The permission step before `action`: a denied or limited permission is first explained by the
 * app's prompt and then requested; the action runs unless the user declines the prompt or the system
 * answers denied or restricted. Yields the action's result, or nothing when it did not run.
 */
export async function checkLimitsStatus<T>(
  permission: AppPermission,
  action: () => Promise<T>,
): Promise<T | undefined> {
  const status = await permissions.status(permission);
  if (status === 'denied' || status === 'limited') {
    if ((await checkLimitsDialog(permissionKind(permission))) !== true) return undefined;
    if (!GOES_ON.has(await permissions.request(permission))) return undefined;
  }
  return action();
}

/** The web view's camera prompt: true only when the camera is granted in the end. */
export async function cameraPromptForWebView(): Promise<boolean> {
  const granted = await checkLimitsStatus(
    'camera',
    async () => (await permissions.status('camera')) === 'granted',
  );
  return granted === true;
}

const useStyles = createStyles((du) => ({
  box: { alignSelf: 'stretch', paddingHorizontal: du(spacing.prompt) },
  text: { color: colors.textStrong, fontSize: du(fontSizes.emphasis) },
}));
