/*
 * Fills the page with a web view opened at EnvConfig.companyUrl and forwards its events to
 * BusinessesController. The decisions about a visited address, binding the user or opening sign
 * in, are taken there; this view holds no state of its own.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PureWebViewSub } from '@/components/pure_web_view/views/pure_web_view_sub';
import { EnvConfig } from '@/config/env_config';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { BusinessesController } from '@/pages/home_business/businesses/controllers/businesses_controller';

/** The partner's product site, filling the page. */
export const BusinessesView = observer(function BusinessesView() {
  const controller = useController(BusinessesController);
  const styles = useStyles();
  // The history handler is async and its promise is dropped with void, so browsing goes on without
  // waiting for the bind request.
  return (
    <View style={styles.fill}>
      <PureWebViewSub
        tag="business01"
        url={EnvConfig.companyUrl}
        onCreated={(handle) => controller.onWebViewPageCreated(handle)}
        onUpdateVisitedHistory={(handle, url, isReload) =>
          void controller.onUpdateVisitedAction(handle, url, isReload)
        }
      />
    </View>
  );
});

const useStyles = createStyles(() => ({
  fill: { flex: 1 },
}));
