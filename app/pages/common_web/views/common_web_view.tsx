import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/components/stand_in_page';
import { colors } from '@/constants/theme';
import { definePage } from '@/kit/page_registry';
import { useController } from '@/kit/use_controller';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';

/** The in-app web page; for now it names the page it opens. */
export const CommonWebView = definePage(
  'CommonWebView',
  observer(function CommonWebView() {
    const controller = useController(CommonWebController);
    return (
      <StandInPage title={controller.args.title ?? ''} canGoBack>
        <Text selectable style={{ color: colors.textSecondary }}>
          {controller.args.loadUrl ?? controller.args.filePath ?? ''}
        </Text>
      </StandInPage>
    );
  }),
);
