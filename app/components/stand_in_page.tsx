import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes, radius, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/** The page frame of a stand-in: its title, and the back icon only where the page can go back. */
function StandInFrame({
  title,
  canGoBack,
  backgroundColor,
  children,
}: {
  title: string;
  canGoBack?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
}) {
  return (
    <BasicPageBody
      titleString={title}
      barLeftWidget={canGoBack ? undefined : <View />}
      backgroundColor={backgroundColor}
    >
      {children}
    </BasicPageBody>
  );
}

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
    <StandInFrame title={title} canGoBack={canGoBack}>
      <View style={styles.body}>{children}</View>
    </StandInFrame>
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
    <StandInFrame title={title} canGoBack={canGoBack} backgroundColor={colors.pageBackground}>
      <View style={styles.card}>
        <Text style={styles.notice}>{notice}</Text>
      </View>
    </StandInFrame>
  );
}

const useStyles = createStyles((du) => ({
  body: { flex: 1, padding: du(spacing.xxl) },
  card: {
    margin: du(spacing.lg),
    paddingVertical: du(spacing.x7l),
    borderRadius: du(radius.lg),
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  notice: { fontSize: du(fontSizes.medium), color: colors.textHint },
}));
