/*
 * Draws the mine tab from the state and actions of the one controller handed down to its cards.
 * The profile card reads the shared user, the menu card reads the controller's fixed titles, and
 * the sign-out button reads `showSignOut`; taps go back to the controller, which navigates or asks
 * for confirmation. The view keeps no state of its own. Sizes come from the theme and pass through
 * `du` once, either in the styles or where a number is needed as a prop.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { BasicPageBody } from '@/components/basic_page_body';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { RowSeparator } from '@/components/row_separator';
import { GreyArrowIcon } from '@/components/svg_icons';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import type { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { pickedImageStore } from '@/platform/picked_image_store';
import { PlaceHeaderImage } from '@/components/place_header_image';

/** The menu card's inset above its first row and below its last. */
const MENU_PADDING = spacing.md;

/**
 * As an observer it redraws when the observable user state it reads changes, for example after the
 * user-info page has saved a new name. The press handler is passed as a bare reference, which
 * works because the controller is made with `autoBind`; without that, `this` would be lost.
 */
const UserCard = observer(function UserCard({ controller }: { controller: MineController }) {
  const styles = useStyles();
  // The user can be missing, so the reads below have fallbacks. They use `??`, so an empty
  // nickname is shown as empty and only a missing one becomes "未设置名称".
  const user = controller.globalController.userModel.user;
  const size = du(sizes.avatar);
  // Prefers the file picked on this device, whose path a save with a new avatar stores in the
  // user, and otherwise draws the default head. The error widget below does not try that file.
  const placeholder = () =>
    user?.modifiedLocalAvatarPath ? (
      <Image
        source={{ uri: pickedImageStore.displayUri(user.modifiedLocalAvatarPath) }}
        style={styles.avatarFill}
        contentFit="cover"
      />
    ) : (
      <PlaceHeaderImage size={size} />
    );
  return (
    <Pressable testID="mine-user-card" style={styles.userCard} onPress={controller.pushModifyUserInfoPage}>
      <CachedNetworkImageWidgetExt
        url={user?.avatar ?? ''}
        width={size}
        height={size}
        style={styles.avatar}
        placeholder={placeholder}
        errorWidget={() => <PlaceHeaderImage size={size} />}
      />
      <Text style={styles.nickName} numberOfLines={1}>
        {user?.nickName ?? '未设置名称'}
      </Text>
      <View style={styles.flex} />
      <GreyArrowIcon size={du(sizes.icon.md)} />
    </Pressable>
  );
});

/**
 * Needs no observer: `menuTitles` is readonly and excluded from the controller's observables, so
 * there is nothing to track.
 */
function MenuCard({ controller }: { controller: MineController }) {
  const styles = useStyles();
  // With five titles this is 4, so rows 0 to 3 get a separator and the bottom row gets none.
  const last = controller.menuTitles.length - 1;
  // The height is five rows plus the padding twice, added up before scaling. React Native counts
  // padding inside the height, so the rows keep exactly their own space. Titles serve as keys and
  // must stay unique; the index is looked up in the same array by `pushNextPage`.
  return (
    <View
      style={[
        styles.menuCard,
        { height: du(controller.menuTitles.length * sizes.menuRow + 2 * MENU_PADDING) },
      ]}
    >
      {controller.menuTitles.map((title, index) => (
        <Pressable key={title} style={styles.menuRow} onPress={() => controller.pushNextPage(index)}>
          <Text style={styles.menuTitle}>{title}</Text>
          <View style={styles.flex} />
          <GreyArrowIcon size={du(sizes.icon.sm)} />
          {index < last ? <RowSeparator /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The mine tab: profile card, account menu and the sign-out button at the bottom. */
export const MineView = observer(function MineView({ controller }: { controller: MineController }) {
  const styles = useStyles();
  // The gradient comes first so that the body is drawn over it. The flexible spacer pushes the
  // sign-out button to the bottom, and opacity 0 hides the button while it keeps its place in the
  // layout.
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[colors.accentDark, colors.surface, colors.pageBackground]}
        locations={[0, 0.75, 1]}
        style={styles.gradient}
      />
      <BasicPageBody
        titleString="我的"
        titleColor={colors.onAccent}
        barLeftWidget={<View />}
        backgroundColor={colors.transparent}
      >
        <View style={styles.body}>
          <UserCard controller={controller} />
          <MenuCard controller={controller} />
          <View style={styles.flex} />
          <Pressable
            testID="mine-sign-out"
            style={[styles.signOut, { opacity: controller.showSignOut ? 1 : 0 }]}
            onPress={() => void controller.loginOutTap()}
          >
            <Text style={styles.signOutText}>退出登录</Text>
          </Pressable>
        </View>
      </BasicPageBody>
    </View>
  );
});

/**
 * The components above can use this constant because they call it only when rendering, after the
 * module has been evaluated. `radius.pill` takes the unscaled size and its result is scaled, so
 * radius and height stay in step. The nickname may shrink, which lets a long one be cut to one
 * line instead of pushing the arrow out. The menu card's padding must stay equal to the
 * `MENU_PADDING` used in its height.
 */
const useStyles = createStyles((du) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: du(sizes.mineGradient) },
  body: {
    flex: 1,
    paddingHorizontal: du(spacing.lg),
    paddingTop: du(spacing.lg),
    paddingBottom: du(spacing.md),
  },
  flex: { flex: 1 },
  userCard: {
    height: du(sizes.userCard),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.xl),
    backgroundColor: colors.surface,
    borderRadius: du(radius.xl),
  },
  avatar: { borderRadius: du(radius.pill(sizes.avatar)) },
  avatarFill: { width: '100%', height: '100%' },
  nickName: {
    marginLeft: du(spacing.inset),
    flexShrink: 1,
    fontSize: du(fontSizes.title),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  menuCard: {
    marginTop: du(spacing.lg),
    paddingVertical: du(MENU_PADDING),
    backgroundColor: colors.surface,
    borderRadius: du(radius.xl),
  },
  menuRow: {
    height: du(sizes.menuRow),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.row),
  },
  menuTitle: { fontSize: du(fontSizes.large), color: colors.textPrimary },
  signOut: {
    height: du(sizes.signOutButton),
    borderRadius: du(radius.pill(sizes.signOutButton)),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: du(fontSizes.large), color: colors.textPrimary, fontWeight: '600' },
}));
