import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/components/stand_in_page';
import { definePage } from '@/kit/page_registry';
import { useController } from '@/kit/use_controller';
import { RootController } from '@/pages/root/controllers/root_controller';

/** The signed-in first page: the tab shell. */
export const RootView = definePage(
  'RootView',
  observer(function RootView() {
    useController(RootController);
    return (
      <StandInPage title="首页">
        <Text>已登录</Text>
      </StandInPage>
    );
  }),
);
