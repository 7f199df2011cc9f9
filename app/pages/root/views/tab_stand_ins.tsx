import React from 'react';
import { StandInNoticePage } from '@/components/stand_in_page';

// A tab page still being built: the tab's title, no back arrow, and a short notice.

export function BillsTabStandIn() {
  return <StandInNoticePage title="账单" notice="暂无账单" canGoBack={false} />;
}
