import React from 'react';
import { Text, View } from 'react-native';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/** A tab whose page is still being built: its frame and a short notice. */
function TabStandIn({ title, notice }: { title: string; notice: string }) {
  const styles = useStyles();
  return (
    <BasicPageBody titleString={title} barLeftWidget={<View />} backgroundColor={colors.pageBackground}>
      <View style={styles.card}>
        <Text style={styles.notice}>{notice}</Text>
      </View>
    </BasicPageBody>
  );
}

export function BillsTabStandIn() {
  return <TabStandIn title="账单" notice="暂无账单" />;
}

export function DemoBillStandIn() {
  return <TabStandIn title="我的账单" notice="暂无账单" />;
}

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
