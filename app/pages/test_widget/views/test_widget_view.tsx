import React from 'react';
import { TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes } from '@/constants/theme';
import { definePage } from '@/kit/page_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { TestWidgetController } from '@/pages/test_widget/controllers/test_widget_controller';

/** A page reachable only by its route name: a title and one plain text field. */
export const TestWidgetView = definePage(
  'TestWidgetView',
  observer(function TestWidgetView() {
    useController(TestWidgetController);
    const styles = useStyles();
    return (
      <BasicPageBody titleString="TestWidgetView">
        <View style={styles.fieldBox}>
          <TextInput testID="test-widget-field" style={styles.field} underlineColorAndroid="transparent" />
        </View>
      </BasicPageBody>
    );
  }),
);

const useStyles = createStyles((du) => ({
  fieldBox: { margin: du(30), borderWidth: 1, borderColor: colors.red, paddingHorizontal: du(16) },
  field: { height: du(80), fontSize: du(fontSizes.medium), color: colors.text },
}));
