import React from 'react';
import { StandInNoticePage } from '@/components/stand_in_page';

// Tab pages still being built: the tab's title, no back arrow, and a short notice.

export function BillsTabStandIn() {
  return <StandInNoticePage title="账单" notice="暂无账单" canGoBack={false} />;
}

export function DemoBillStandIn() {
  return <StandInNoticePage title="我的账单" notice="暂无账单" canGoBack={false} />;
}
