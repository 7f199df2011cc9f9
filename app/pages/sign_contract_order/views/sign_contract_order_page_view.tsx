import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { CustomSmartRefresher } from '@/components/custom_smart_refresher';
import { colors, fontSizes, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';
import { OrderCard } from '@/pages/sign_contract_order/views/order_card';

/**
 * Passed to the list as its empty component. With no orders the heading still stands above it and
 * reads 共0笔借款.
 */
function EmptyOrders() {
  const styles = useStyles();
  return (
    <View style={styles.emptyBox}>
      <Text style={styles.emptyText}>暂无账单数据~</Text>
    </View>
  );
}

/** The bills tab: the number of orders and one card per order, pulled down to fetch them again. */
export const SignContractOrderPageView = pageView(
  'SignContractOrderPageView',
  observer(function SignContractOrderPageView() {
    // An order is keyed by its orderNo; only a null or undefined one falls back to its position,
    // so the third such order gets "i2", a key that moves with the order's place in the list.
    const controller = useController(SignContractOrderPageController);
    const styles = useStyles();
    return (
      <BasicPageBody
        backgroundColor={colors.pageBackground}
        barLeftWidget={<Text style={styles.barTitle}>我的账单</Text>}
      >
        <View style={styles.body}>
          <Text style={styles.count}>{`共${controller.orderList.length}笔借款`}</Text>
          <CustomSmartRefresher
            testID="order-list"
            controller={controller.refreshController}
            onRefresh={controller.headRefresh}
            enablePullUp
            data={controller.orderList}
            keyExtractor={(order, index) => order.orderNo ?? `i${index}`}
            renderItem={({ item }) => (
              <OrderCard order={item} onAction={() => void controller.toDoAction(item)} />
            )}
            ItemSeparatorComponent={Gap}
            ListEmptyComponent={EmptyOrders}
            style={styles.list}
          />
        </View>
      </BasicPageBody>
    );
  }),
);

function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/**
 * A const below its users works because the components call it only while rendering, after the
 * module has finished loading. The flex on both body and list gives the list the height left under
 * the count.
 */
const useStyles = createStyles((du) => ({
  barTitle: {
    marginLeft: du(spacing.row),
    fontSize: du(fontSizes.title),
    fontWeight: '600',
    color: colors.textStrong,
  },
  body: { flex: 1, marginBottom: du(spacing.tabBarClearance) },
  count: {
    marginLeft: du(spacing.row),
    marginVertical: du(spacing.md),
    fontSize: du(fontSizes.medium),
    color: colors.textPrimary,
  },
  list: { flex: 1 },
  gap: { height: du(spacing.md) },
  emptyBox: { height: du(sizes.emptyBox), alignItems: 'center' },
  emptyText: { fontSize: du(fontSizes.large), color: colors.textHint },
}));
