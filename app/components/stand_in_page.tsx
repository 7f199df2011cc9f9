import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { createStyles } from '@/kit/screen_util';

/** A plain titled page with an optional back action, for pages still under construction. */
export function StandInPage({
  title,
  canGoBack,
  children,
}: {
  title: string;
  canGoBack?: boolean;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable testID="page-back" onPress={() => nav.back()} style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A page still being built, in the common page frame: its title and a short notice on a white card. */
export function StandInNoticePage({
  title,
  notice,
  canGoBack,
}: {
  title: string;
  notice: string;
  canGoBack: boolean;
}) {
  const styles = useStyles();
  return (
    <BasicPageBody
      titleString={title}
      barLeftWidget={canGoBack ? undefined : <View />}
      backgroundColor={colors.pageBackground}
    >
      <View style={styles.card}>
        <Text style={styles.notice}>{notice}</Text>
      </View>
    </BasicPageBody>
  );
}

const useStyles = createStyles((du) => ({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: du(176), paddingTop: du(88), alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: du(20),
    top: du(88),
    width: du(88),
    height: du(88),
    justifyContent: 'center',
  },
  backText: { fontSize: du(60), color: colors.black },
  title: { fontSize: du(fontSizes.title), color: colors.black, fontWeight: 'bold', maxWidth: du(520) },
  body: { flex: 1, padding: du(40) },
  card: {
    margin: du(24),
    paddingVertical: du(80),
    borderRadius: du(20),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  notice: { fontSize: du(fontSizes.medium), color: colors.textHint },
}));
