import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/components/stand_in_page';
import { definePage } from '@/kit/page_registry';
import { useController } from '@/kit/use_controller';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';

/** The signed-out first page. */
export const SmsLoginView = definePage(
  'SmsLoginView',
  observer(function SmsLoginView() {
    useController(SmsLoginController);
    return (
      <StandInPage title="登录">
        <Text>验证码登录</Text>
      </StandInPage>
    );
  }),
);
