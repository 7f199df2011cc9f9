import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { CustomSmartRefresher } from '@/components/custom_smart_refresher';
import { VisibilityDetectorWidget } from '@/components/visibility_detector_widget';
import { colors, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { HomeHeader } from '@/pages/home_business/home_v_two/views/home_header';
import { homeHeaderTexts } from '@/pages/home_business/home_v_two/views/home_header_texts';
import { HomeNoticeBar } from '@/pages/home_business/home_v_two/views/home_notice_bar';
import {
  HomeDisclaimer,
  HomeEmptyState,
  SectionTitle,
  StepGuideCard,
} from '@/pages/home_business/home_v_two/views/home_sections';
import type { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import { IndividualsDcListItem } from '@/pages/application_common/products/views/individuals_dc_list_item';

/** The first two products carry the hot mark. */
const HOT_PRODUCTS = 2;

/**
 * The controller's fields are read in this component's own render, so MobX tracks them here and a
 * change of them renders the header again. Without a `product`, as in the step guide, the apply
 * press passes undefined on to the controller.
 */
const Header = observer(function Header({
  controller,
  product,
}: {
  controller: HomeVTwoController;
  product?: IndividualsProduct;
}) {
  return (
    <HomeHeader
      texts={homeHeaderTexts(controller.homeInfo, product)}
      mobile={controller.signedInMobile ?? ''}
      onApply={() => controller.pushToDmBusinessPage(product)}
    />
  );
});

function ProductCard({
  controller,
  product,
  index,
}: {
  controller: HomeVTwoController;
  product: IndividualsProduct;
  index: number;
}) {
  // `index` counts from 0, so with `HOT_PRODUCTS` at 2 the cards at 0 and 1 are hot and the one at
  // 2 is not.
  return WidgetExtension.onTap(<IndividualsDcListItem product={product} isHot={index < HOT_PRODUCTS} />, () =>
    controller.pushToDmBusinessPage(product),
  );
}

const HomeContent = observer(function HomeContent({ controller }: { controller: HomeVTwoController }) {
  switch (controller.homeLayout) {
    case 'stepGuide':
      return (
        <>
          <Header controller={controller} />
          <SectionTitle title="借款攻略" />
          <StepGuideCard />
        </>
      );
    case 'empty':
      return <HomeEmptyState />;
    case 'disclaimerOnly':
      return <HomeDisclaimer onOpen={controller.openDisclaimer} />;
    case 'products': {
      const [first] = controller.products;
      return (
        <>
          <Header controller={controller} product={first} />
          <SectionTitle title="产品列表" />
          {controller.firstFrame.drawn
            ? controller.products.map((product, index) => (
                <ProductCard
                  key={product.id ?? `i${index}`}
                  controller={controller}
                  product={product}
                  index={index}
                />
              ))
            : null}
          <HomeDisclaimer onOpen={controller.openDisclaimer} />
        </>
      );
    }
  }
});

/** The home tab: the credit offer, and either the step guide or the partner products. */
export const HomeVTwoView = pageView(
  'HomeVTwoView',
  observer(function HomeVTwoView() {
    const controller = useController(HomeVTwoController);
    const styles = useStyles();
    return (
      <VisibilityDetectorWidget
        visibilityKey="HomeView"
        threshold={0.5}
        onVisibilityChanged={controller.handleVisibilityChanged}
      >
        <BasicPageBody titleString="Zevrolan" barLeftWidget={<View />}>
          <HomeNoticeBar scrolling={controller.firstFrame.drawn} />
          <CustomSmartRefresher
            controller={controller.refreshController}
            onRefresh={controller.headRefresh}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          >
            <HomeContent controller={controller} />
          </CustomSmartRefresher>
        </BasicPageBody>
      </VisibilityDetectorWidget>
    );
  }),
);

/**
 * `flex: 1` gives the refresher the height left over by the notice bar.
 */
const useStyles = createStyles((du) => ({
  list: { flex: 1, backgroundColor: colors.pageBackground },
  listContent: { paddingBottom: du(spacing.xxl) },
}));
