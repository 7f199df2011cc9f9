/*
 * Shows the records page as a spinner, an empty view or a refreshable list, depending on the
 * controller's observable state. DcRecordView obtains the controller and passes it to RecordsBody,
 * which reads that state and re-renders when it changes. The list's gestures call back into the
 * controller, whose refreshController reports the result to the same list.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { CustomSmartRefresher } from '@/components/custom_smart_refresher';
import { colors, fontSizes, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { DcRecordController } from '@/pages/dc_record/controllers/dc_record_controller';
import type { OrderRecord } from '@/pages/dc_record/model/order_record_model';
import { EmptyPlaceImage } from '@/pages/dc_record/views/dc_record_icons';
import { DcRecordItem } from '@/pages/dc_record/views/dc_record_item';

function EmptyRecords() {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <EmptyPlaceImage size={du(sizes.emptyTray)} />
      <Text style={styles.emptyTitle}>暂无申请记录</Text>
      <Text style={styles.emptyHint}>快去首页看看吧～</Text>
    </View>
  );
}

/**
 * Has to be an observer itself, since it reads the observables; wrapping DcRecordView alone would
 * not track reads made here.
 */
const RecordsBody = observer(function RecordsBody({ controller }: { controller: DcRecordController }) {
  const styles = useStyles();
  // Checked before the length, because records starts empty and the empty view would otherwise
  // flash during the first load. A first load that yields no answer also ends the spinner and
  // leads to the empty view.
  if (!controller.firstLoadEnded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="dc-record-loading" color={colors.accent} />
      </View>
    );
  }
  if (controller.records.length === 0) return <EmptyRecords />;
  // Keys are positions, so appending a page leaves the keys of earlier rows alone.
  return (
    <CustomSmartRefresher<OrderRecord>
      testID="dc-record-list"
      controller={controller.refreshController}
      onRefresh={() => void controller.headRefresh()}
      enablePullUp
      onLoading={() => void controller.loadMoreData()}
      // A fresh array each change, so the list sees appended pages.
      data={controller.records.slice()}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <DcRecordItem record={item} />}
    />
  );
});

/** "申请记录": the user's applications to partner companies. */
export const DcRecordView = pageView(
  'DcRecordView',
  observer(function DcRecordView() {
    const controller = useController(DcRecordController);
    return (
      <BasicPageBody titleString="申请记录" backgroundColor={colors.pageBackground}>
        <RecordsBody controller={controller} />
      </BasicPageBody>
    );
  }),
);

const useStyles = createStyles((du) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: du(spacing.lg), fontSize: du(fontSizes.large), color: colors.textPrimary },
  emptyHint: { marginTop: du(spacing.xs), fontSize: du(fontSizes.body), color: colors.textHint },
}));
