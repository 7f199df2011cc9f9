/*
 * Shows the configured service numbers as read-only rows, pairing the controller's titles with its
 * values by index. The component isn't wrapped in observer, because those lists are plain fields
 * that don't change after construction.
 */
import React from 'react';
import { AccountListCard, AccountRowNote } from '@/components/account_list_card';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { useController } from '@/kit/use_controller';
import { ServiceCenterController } from '@/pages/service_center/controllers/service_center_controller';

/** "客服中心": one row with the customer-service numbers. */
export const ServiceCenterView = pageView('ServiceCenterView', function ServiceCenterView() {
  const controller = useController(ServiceCenterController);
  // A title without a value at its index gets an empty text.
  const rows = controller.rowTitles.map((title, index) => ({
    title,
    trailing: <AccountRowNote text={controller.rowValues[index] ?? ''} />,
  }));
  return (
    <BasicPageBody titleString="客服中心" backgroundColor={colors.pageBackground}>
      <AccountListCard rows={rows} />
    </BasicPageBody>
  );
});
