import React from 'react';
import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/components/stand_in_page';
import { pageView } from '@/kit/route_registry';

/** Registers nothing yet: the form's controller comes with the form itself. */
export function ReplenishAllBorrowInfoPageBinding(): void {}

/** Until the application form lands: an empty page under the form's title. */
export const ReplenishAllBorrowInfoPageView = pageView(
  'ReplenishAllBorrowInfoPageView',
  observer(function ReplenishAllBorrowInfoPageView() {
    return <StandInPage title="填写借款信息" canGoBack />;
  }),
);
