import React from 'react';
import { StandInNoticePage } from '@/components/stand_in_page';
import { pageView } from '@/kit/route_registry';
import { useRouteArguments } from '@/kit/use_controller';

/** An account page that is still being built: its title (the page argument) and a short notice. */
export const MineEntryStandInView = pageView('MineEntryStandInView', function MineEntryStandInView() {
  const title = useRouteArguments<string>() ?? '';
  return <StandInNoticePage title={title} notice="该功能即将上线" canGoBack />;
});
