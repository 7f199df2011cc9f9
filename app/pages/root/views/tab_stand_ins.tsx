import React from 'react';
import { StandInNoticePage } from '@/components/stand_in_page';

// The demo bill tab, still being built: its title, no back arrow, and a short notice.

export function DemoBillStandIn() {
  return <StandInNoticePage title="我的账单" notice="暂无账单" canGoBack={false} />;
}
