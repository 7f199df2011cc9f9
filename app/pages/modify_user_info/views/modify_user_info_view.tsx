/*
 * Lays out the form for changing the avatar and the nickname, and leaves state and actions to
 * ModifyUserInfoController. The page gets the controller from useController and hands the same
 * instance to Avatar; both are MobX observers, so observable values they read while rendering
 * redraw them. Typed text goes out through setNickName and comes back as the field's value. Focus
 * changes, choosing an image, cancelling and saving are passed on in the same way, with no local
 * state kept here.
 */
import React from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { BasicPageBody } from '@/components/basic_page_body';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { PlaceHeaderImage } from '@/components/place_header_image';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { ModifyUserInfoController } from '@/pages/modify_user_info/controllers/modify_user_info_controller';
import { NICK_NAME_MAX_LENGTH } from '@/pages/modify_user_info/controllers/nick_name_rules';
import { HeaderAddIcon } from '@/pages/modify_user_info/views/modify_user_info_icons';

const Avatar = observer(function Avatar({ controller }: { controller: ModifyUserInfoController }) {
  const styles = useStyles();
  // The scaled size given to the image and its fallbacks equals the one in styles.avatarBox. If
  // the two differed, the add mark, pinned to the box's corner, would no longer sit on the
  // picture's corner.
  const size = du(sizes.editAvatar);
  // Read in the observer's own render. The placeholder callback belongs to the image component and
  // may run outside this render, where a read would not be tracked and a newly picked file might
  // not redraw the avatar.
  const localPath = controller.uploadModel.localPath;
  // The add mark comes last so that it paints over the picture, and it sits inside the Pressable
  // so that a tap on it chooses an image too. A picked file is drawn through the placeholder slot;
  // the error slot uses the default header.
  return (
    <Pressable
      testID="user-info-avatar"
      accessibilityRole="button"
      accessibilityLabel="选择头像"
      style={styles.avatarBox}
      onPress={() => void controller.chooseImageAction()}
    >
      <CachedNetworkImageWidgetExt
        testID="user-info-avatar-image"
        url={controller.avatarUrl}
        width={size}
        height={size}
        style={styles.avatar}
        placeholder={() =>
          localPath ? (
            <Image source={{ uri: controller.localUri(localPath) }} style={styles.fill} contentFit="cover" />
          ) : (
            <PlaceHeaderImage size={size} />
          )
        }
        errorWidget={() => <PlaceHeaderImage size={size} />}
      />
      <View style={styles.addMark}>
        <HeaderAddIcon size={du(sizes.editAvatarMark)} />
      </View>
    </Pressable>
  );
});

/** "用户信息": the avatar, the nickname field, "取消" and "保存". */
export const ModifyUserInfoView = pageView(
  'ModifyUserInfoView',
  observer(function ModifyUserInfoView() {
    const controller = useController(ModifyUserInfoController);
    const styles = useStyles();
    // The outer Pressable fills the page so that a tap on free space closes the keyboard;
    // accessible={false} keeps it from merging the field and the buttons into one element for
    // screen readers. The field is controlled, so it shows what setNickName stored, not what was
    // typed. submitBehavior "submit" leaves the focus in place on the return key, so that key
    // alone does not trigger onBlur. The flex spacer pushes both buttons to the bottom.
    return (
      <BasicPageBody titleString="用户信息" backgroundColor={colors.pageBackground}>
        <Pressable style={styles.body} accessible={false} onPress={Keyboard.dismiss}>
          <Avatar controller={controller} />
          <Text style={styles.label}>昵称</Text>
          <View style={styles.fieldBox}>
            <TextInput
              testID="user-info-nick-name"
              style={styles.field}
              value={controller.nickName}
              onChangeText={controller.setNickName}
              onFocus={() => controller.nickFocusChanged(true)}
              onBlur={() => controller.nickFocusChanged(false)}
              placeholder="请输入用户名称"
              placeholderTextColor={colors.textHint}
              maxLength={NICK_NAME_MAX_LENGTH}
              submitBehavior="submit"
              underlineColorAndroid={colors.transparent}
            />
          </View>
          <View style={styles.flex} />
          <Pressable
            testID="user-info-cancel"
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={controller.cancel}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            testID="user-info-save"
            accessibilityRole="button"
            style={[styles.button, styles.save]}
            onPress={() => void controller.saveUserInfo()}
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </Pressable>
      </BasicPageBody>
    );
  }),
);

/**
 * The pill radii are computed from the unscaled side and scaled once by du; passing an already
 * scaled side would scale it twice. The fill style uses percentages and so needs a parent with a
 * definite size.
 */
const useStyles = createStyles((du) => ({
  body: {
    flex: 1,
    paddingHorizontal: du(spacing.lg),
    paddingTop: du(spacing.xxxl),
    paddingBottom: du(spacing.formBottom),
  },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  avatarBox: { alignSelf: 'center', width: du(sizes.editAvatar), height: du(sizes.editAvatar) },
  avatar: { borderRadius: du(radius.pill(sizes.editAvatar)) },
  addMark: { position: 'absolute', right: 0, bottom: 0 },
  label: {
    marginTop: du(spacing.xxxl),
    marginBottom: du(spacing.sm),
    fontSize: du(fontSizes.medium),
    color: colors.textPrimary,
  },
  fieldBox: {
    height: du(sizes.signInField),
    justifyContent: 'center',
    paddingHorizontal: du(spacing.inset),
    borderRadius: du(radius.md),
    backgroundColor: colors.surface,
  },
  field: { padding: 0, fontSize: du(fontSizes.large), color: colors.textPrimary, outlineWidth: 0 },
  button: {
    height: du(sizes.mainButton.height),
    borderRadius: du(radius.pill(sizes.mainButton.height)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surface },
  save: { marginTop: du(spacing.lg), backgroundColor: colors.accent },
  cancelText: { fontSize: du(fontSizes.large), color: colors.textPrimary },
  saveText: { fontSize: du(fontSizes.large), color: colors.onAccent, fontWeight: '600' },
}));
