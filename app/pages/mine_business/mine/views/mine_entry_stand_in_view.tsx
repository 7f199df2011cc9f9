import React from 'react';
import { Text, View } from 'react-native';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes } from '@/constants/theme';
import { definePage } from '@/kit/page_registry';
import { createStyles } from '@/kit/screen_util';
import { useRouteArguments } from '@/kit/use_controller';

/** An account page that is still being built: its title (the page argument) and a short notice. */
export const MineEntryStandInView = definePage('MineEntryStandInView', function MineEntryStandInView() {
  const title = useRouteArguments<string>() ?? '';
  const styles = useStyles();
  return (
    <BasicPageBody titleString={title} backgroundColor={colors.pageBackground}>
      <View style={styles.card}>
        <Text style={styles.notice}>该功能即将上线</Text>
      </View>
    </BasicPageBody>
  );
});

const useStyles = createStyles((du) => ({
  card: {
    margin: du(24),
    paddingVertical: du(80),
    borderRadius: du(20),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  notice: { fontSize: du(fontSizes.medium), color: colors.textHint },
}));
