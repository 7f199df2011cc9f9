/*
 * Maps the controller's fixed row titles to a card of rows, each with a grey arrow, and hands a
 * tap straight to pushNextPage, which opens the common web page.
 */
import React from 'react';
import { AccountListCard } from '@/components/account_list_card';
import { BasicPageBody } from '@/components/basic_page_body';
import { GreyArrowIcon } from '@/components/svg_icons';
import { colors, sizes } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { ClausesPrivacyController } from '@/pages/clauses_privacy/controllers/clauses_privacy_controller';

/** "条款与隐私": the user agreement and the privacy policy, each opening its page. */
export const ClausesPrivacyView = pageView('ClausesPrivacyView', function ClausesPrivacyView() {
  const controller = useController(ClausesPrivacyController);
  // Row order must stay that of rowTitles: pushNextPage finds the title again by the tapped index.
  // The titles never change, so the view needs no observer.
  const rows = controller.rowTitles.map((title) => ({
    title,
    trailing: <GreyArrowIcon size={du(sizes.icon.sm)} />,
  }));
  return (
    <BasicPageBody titleString="条款与隐私" backgroundColor={colors.pageBackground}>
      <AccountListCard rows={rows} onRowTap={controller.pushNextPage} />
    </BasicPageBody>
  );
});
