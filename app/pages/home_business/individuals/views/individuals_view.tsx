import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomSmartRefresher } from '@/components/custom_smart_refresher';
import { settings } from '@/config/settings';
import { colors, fontSizes, lineHeights, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import type { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import { IndividualsController } from '@/pages/home_business/individuals/controllers/individuals_controller';
import { SortType } from '@/pages/home_business/individuals/model/sort_type';
import { IndividualsDcListItem } from '@/pages/application_common/products/views/individuals_dc_list_item';
import { SortArrowIcon } from '@/pages/home_business/individuals/views/sort_arrow_icon';

/** Footer of the list: the bottom gap and the notice it lies over. */
const FOOTER_UNITS = spacing.x4l + sizes.listNotice;

/**
 * Holds no state: the arrows and label follow `sort` alone. Ascending colours the up arrow,
 * descending the down arrow, and both colour the label; with `SortType.none` nothing is
 * highlighted. A press only calls `onPress`, so the look changes once the owner passes a new
 * `sort`.
 */
function SortControl({
  label,
  sort,
  onPress,
  testID,
}: {
  label: string;
  sort: SortType;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const arrow = du(sizes.sortArrow);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.sortControl}>
      <Text style={[styles.sortLabel, sort !== SortType.none && styles.sortLabelActive]}>{label}</Text>
      <View style={styles.arrows}>
        <SortArrowIcon
          size={arrow}
          flipped={false}
          color={sort === SortType.ascendingOrder ? colors.accent : colors.textSecondary}
        />
        <SortArrowIcon
          size={arrow}
          flipped
          color={sort === SortType.descendingOrder ? colors.accent : colors.textSecondary}
        />
      </View>
    </Pressable>
  );
}

/** The personal-loan products: a sort bar over a refreshing list, a notice under its last card. */
export const IndividualsView = observer(function IndividualsView() {
  const controller = useController(IndividualsController);
  const styles = useStyles();
  // The card has no press handling, so the tap is added around it here, together with the page
  // tag, click name and product id for the click record. The hot mark is switched off for every
  // card in this list.
  const renderItem = ({ item }: { item: IndividualsProduct }) =>
    WidgetExtension.onTap(
      <IndividualsDcListItem product={item} isHot={false} />,
      () => controller.productTap(item),
      {
        pageTag: 'home',
        clickName: 'personal_dk_product_click',
        alternate: { id: item.id },
      },
    );
  // The notice comes before the column, so it is painted beneath it, and `pointerEvents="none"`
  // keeps it from taking touches. The sort handlers are passed bare, so they have to stay bound to
  // the controller. List keys join id and index: two products without an id at positions 0 and 1
  // become "product-0" and "product-1", and a repeated id stays unique too. The price is that a
  // product gets a new key when its position changes.
  return (
    <View style={styles.page}>
      <View style={styles.notice} pointerEvents="none">
        <Text style={styles.noticeText}>请根据个人能力合理贷款，理性消费，避免逾期</Text>
        <Text style={styles.noticeText}>平台只提供贷款服务，放款由持牌金融机构提供</Text>
        <Text style={styles.noticeText}>Ulmikra不会向用户收取任何费用</Text>
        <Text style={styles.noticeText}>{`商务合作邮箱:${settings.businessEmail}`}</Text>
      </View>
      <View style={styles.column}>
        <View style={styles.sortBar}>
          <SortControl
            testID="sort-amount"
            label="额度"
            sort={controller.amountSort}
            onPress={controller.amountSortTap}
          />
          <View style={styles.sortGap} />
          <SortControl
            testID="sort-rate"
            label="最低年利率"
            sort={controller.rateSort}
            onPress={controller.rateSortTap}
          />
        </View>
        <View style={styles.strip} />
        <CustomSmartRefresher
          style={styles.list}
          controller={controller.refreshController}
          onRefresh={() => void controller.headRefresh()}
          enablePullUp
          onLoading={() => void controller.loadMoreData()}
          footerHeight={du(FOOTER_UNITS)}
          footerViewColor={colors.pageBackground}
          data={controller.products}
          keyExtractor={(item, index) => `${item.id ?? 'product'}-${index}`}
          renderItem={renderItem}
        />
        <View style={styles.bottomGap} />
      </View>
    </View>
  );
});

/**
 * `notice` is pinned to the bottom of the page and takes no room in the flow, which is why the
 * list footer has to reserve its height. `bottomGap` uses the same `spacing.x4l` that goes into
 * `FOOTER_UNITS`, so a change to one of them calls for a look at the other. `sortLabelActive` sets
 * only the colour and works because it follows `sortLabel` in the style array.
 */
const useStyles = createStyles((du) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  column: { flex: 1 },
  sortBar: {
    height: du(sizes.sortBar),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: du(spacing.sortBarInset),
    backgroundColor: colors.surface,
  },
  sortControl: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { fontSize: du(fontSizes.medium), color: colors.textStrong },
  sortLabelActive: { color: colors.accent },
  arrows: { marginLeft: du(spacing.sortArrows) },
  sortGap: { width: du(spacing.md) },
  strip: { height: du(spacing.xs), backgroundColor: colors.surface },
  list: { flex: 1 },
  bottomGap: { height: du(spacing.x4l) },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: du(spacing.md),
    height: du(sizes.listNotice),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { fontSize: du(fontSizes.caption), lineHeight: du(lineHeights.sm), color: colors.textMuted },
}));
