/*
 * Shows a titled page holding one text field with a margin around it. The field gets only a test
 * id, so its text is not passed on to the controller or kept by this page.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { CommonTextField } from '@/components/common_text_field';
import { spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { TestWidgetController } from '@/pages/test_widget/controllers/test_widget_controller';

/** A page reachable only by its route name: a title and one plain text field. */
export const TestWidgetView = pageView(
  'TestWidgetView',
  observer(function TestWidgetView() {
    // The result is not kept, since the controller has no state for this page to read.
    useController(TestWidgetController);
    const styles = useStyles();
    return (
      <BasicPageBody titleString="TestWidgetView">
        <View style={styles.content}>
          <CommonTextField testID="test-widget-field" />
        </View>
      </BasicPageBody>
    );
  }),
);

const useStyles = createStyles((du) => ({
  content: { margin: du(spacing.row) },
}));
