/*
 * Draws the account-deletion screen: a card of titled rows and a button that hands over to the
 * controller. The row texts come from two parallel lists on the controller and are joined here by
 * index. The view keeps no state of its own; the question, the request and the sign-out that may
 * follow a tap run inside destructAction.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AccountListCard, AccountRowNote } from '@/components/account_list_card';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { SafeCenterController } from '@/pages/safe_center/controllers/safe_center_controller';

/** "安全中心": the account-deletion row and the "确认注销" button at the bottom. */
export const SafeCenterView = pageView(
  'SafeCenterView',
  observer(function SafeCenterView() {
    const controller = useController(SafeCenterController);
    const styles = useStyles();
    // Titles and notes are paired by position, so both lists must keep the same order. A title
    // without a note gets an empty text.
    const rows = controller.rowTitles.map((title, index) => ({
      title,
      trailing: <AccountRowNote text={controller.rowNotes[index] ?? ''} />,
    }));
    // The empty flex view takes the height left under the card, which pushes the button to the
    // bottom.
    return (
      <BasicPageBody titleString="安全中心" backgroundColor={colors.pageBackground}>
        <View style={styles.body}>
          <AccountListCard rows={rows} />
          <View style={styles.flex} />
          <Pressable
            testID="safe-center-destruct"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void controller.destructAction()}
          >
            <Text style={styles.buttonText}>确认注销</Text>
          </Pressable>
        </View>
      </BasicPageBody>
    );
  }),
);

const useStyles = createStyles((du) => ({
  body: { flex: 1, paddingBottom: du(spacing.pageBottom) },
  flex: { flex: 1 },
  button: {
    marginHorizontal: du(spacing.lg),
    height: du(sizes.mainButton.height),
    borderRadius: du(radius.pill(sizes.mainButton.height)),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: du(fontSizes.large), color: colors.textPrimary, fontWeight: '600' },
}));
