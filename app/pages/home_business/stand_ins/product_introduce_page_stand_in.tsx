import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/components/stand_in_page';
import { colors } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { useRouteArguments } from '@/kit/use_controller';
import { IndividualsProduct } from '@/pages/application_common/home/individuals_model/individuals_product_list_model';

/** Registers nothing yet: the introduction page's controller comes with the page itself. */
export function ProductIntroducePageBinding(): void {}

/** Until the product introduction lands: names the product it was opened with ([product, home model]). */
export const ProductIntroducePageView = pageView(
  'ProductIntroducePageView',
  observer(function ProductIntroducePageView() {
    const args = useRouteArguments<unknown[]>();
    const product = args?.[0] instanceof IndividualsProduct ? args[0] : undefined;
    return (
      <StandInPage title={product?.name ?? ''} canGoBack>
        <Text style={{ color: colors.textSecondary }}>{product?.explain ?? ''}</Text>
      </StandInPage>
    );
  }),
);
