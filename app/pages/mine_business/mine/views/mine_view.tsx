import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { BasicPageBody } from '@/components/basic_page_body';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { GreyArrowIcon } from '@/components/svg_icons';
import { colors, fontSizes } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import type { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { PlaceHeaderImage } from '@/pages/mine_business/mine/views/mine_icons';

const AVATAR_SIZE = 112;
const MENU_ROW_HEIGHT = 100;

const UserCard = observer(function UserCard({ controller }: { controller: MineController }) {
  const styles = useStyles();
  const user = controller.globalController.userModel.user;
  const size = du(AVATAR_SIZE);
  const placeholder = () =>
    user?.modifiedLocalAvatarPath ? (
      <Image source={{ uri: user.modifiedLocalAvatarPath }} style={styles.avatarFill} contentFit="cover" />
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
      <GreyArrowIcon size={du(36)} />
    </Pressable>
  );
});

function MenuCard({ controller }: { controller: MineController }) {
  const styles = useStyles();
  const last = controller.menuTitles.length - 1;
  return (
    <View style={[styles.menuCard, { height: du(controller.menuTitles.length * MENU_ROW_HEIGHT + 40) }]}>
      {controller.menuTitles.map((title, index) => (
        <Pressable key={title} style={styles.menuRow} onPress={() => controller.pushNextPage(index)}>
          <Text style={styles.menuTitle}>{title}</Text>
          <View style={styles.flex} />
          <GreyArrowIcon size={du(32)} />
          {index < last ? <View style={styles.menuLine} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The mine tab: profile card, account menu and the sign-out button at the bottom. */
export const MineView = observer(function MineView({ controller }: { controller: MineController }) {
  const styles = useStyles();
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

const useStyles = createStyles((du) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: du(531) },
  body: { flex: 1, paddingHorizontal: du(24), paddingTop: du(24), paddingBottom: du(20) },
  flex: { flex: 1 },
  userCard: {
    height: du(174),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(32),
    backgroundColor: colors.surface,
    borderRadius: du(24),
  },
  avatar: { borderRadius: du(AVATAR_SIZE / 2) },
  avatarFill: { width: '100%', height: '100%' },
  nickName: {
    marginLeft: du(28),
    flexShrink: 1,
    fontSize: du(fontSizes.title),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  menuCard: {
    marginTop: du(24),
    paddingVertical: du(20),
    backgroundColor: colors.surface,
    borderRadius: du(24),
  },
  menuRow: {
    height: du(MENU_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(30),
  },
  menuTitle: { fontSize: du(fontSizes.large), color: colors.textPrimary },
  menuLine: {
    position: 'absolute',
    left: du(30),
    right: du(30),
    bottom: 0,
    height: 1,
    backgroundColor: colors.border,
  },
  signOut: {
    height: du(96),
    borderRadius: du(48),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: du(fontSizes.large), color: colors.textPrimary, fontWeight: '600' },
}));
