/*
 * Renders one application record as a card. The record's fields go straight from props to text,
 * with absent ones shown as empty strings, so a partly filled record still keeps its full layout.
 * Two pure helpers turn the status number into chip colours and the amount into text, while the
 * private label and line components lay out the four rows below the divider. Nothing here holds
 * state or handles taps.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { colors, fontSizes, lineWidths, radius, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import type { OrderRecord } from '@/pages/dc_record/model/order_record_model';
import { PlaceImage } from '@/components/place_image';

/** The status chip's text and background colours by record status. */
export function statusColors(status: number | undefined): { text: string; background: string } {
  // A missing status is treated as 0 and so gets the warning pair; an unlisted number such as 7
  // falls to the neutral grey pair. The chip's wording comes separately from `statusText`, so a
  // new status needs a case here only if it should stand out.
  switch (status ?? 0) {
    case 0:
    case 1:
    case 3:
      return { text: colors.warning, background: colors.warningTint };
    case 2:
      return { text: colors.accent, background: colors.pageBackground };
    case 4:
      return { text: colors.error, background: colors.errorTint };
    default:
      return { text: colors.textSecondary, background: colors.pageBackground };
  }
}

/** The amount line's value: the amount and "元", or nothing when there is none. */
export function creditMoneyText(creditMoney: number | undefined): string {
  // Only `undefined` gives an empty value: an amount of 0 still reads "0元", and 5000 reads "5000元"
  // without grouping.
  return creditMoney === undefined ? '' : `${creditMoney}元`;
}

/** A label whose characters are spread evenly over a fixed width. */
function SpreadLabel({ text }: { text: string }) {
  const styles = useStyles();
  // One Text per character lets `space-between` push the first and last characters to the edges,
  // so the four characters of "申请人：" fill the same width as the five of "企业名称：". Spreading the
  // string splits by code point, which keeps surrogate pairs whole.
  return (
    <View style={styles.label} accessibilityLabel={text}>
      {[...text].map((char, index) => (
        <Text key={index} style={styles.labelText}>
          {char}
        </Text>
      ))}
    </View>
  );
}

/**
 * The fixed label width makes the values of all four rows start at the same x; a long value is cut
 * to one line instead of making the card taller.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <SpreadLabel text={label} />
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One application: logo, title and status, then company, applicant, time and amount. */
export function DcRecordItem({ record }: { record: OrderRecord }) {
  const styles = useStyles();
  const chip = statusColors(record.status);
  // Scaled once here because the image and both its fallbacks take a number, not a style; sharing
  // it keeps the logo's box the same while loading, after an error and once shown.
  const logoSize = du(sizes.productLogo);
  return (
    <View style={styles.card} testID="dc-record-item">
      <View style={styles.head}>
        <CachedNetworkImageWidgetExt
          url={record.productLogo ?? ''}
          width={logoSize}
          height={logoSize}
          style={styles.logo}
          placeholder={() => <PlaceImage size={logoSize} />}
          errorWidget={() => <PlaceImage size={logoSize} />}
        />
        <Text style={styles.title} numberOfLines={1}>
          {record.title ?? ''}
        </Text>
        <View style={[styles.chip, { backgroundColor: chip.background }]}>
          <Text style={[styles.chipText, { color: chip.text }]}>{record.statusText ?? ''}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <InfoLine label="企业名称：" value={record.companyName ?? ''} />
      <InfoLine label="申请人：" value={record.customerName ?? ''} />
      <InfoLine label="申请时间：" value={record.createTime ?? ''} />
      <InfoLine label="获额金额：" value={creditMoneyText(record.creditMoney)} />
    </View>
  );
}

/**
 * Declared below the components that call it, which works because they run only at render time,
 * after the module has finished loading. `title` and `value` take `flex: 1` so that they absorb
 * the spare width and long text truncates before it pushes the chip or label aside.
 */
const useStyles = createStyles((du) => ({
  card: {
    marginTop: du(spacing.md),
    marginHorizontal: du(spacing.lg),
    padding: du(spacing.inset),
    borderRadius: du(radius.md),
    backgroundColor: colors.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { borderRadius: du(radius.thumb) },
  title: {
    flex: 1,
    marginHorizontal: du(spacing.logoText),
    fontSize: du(fontSizes.large),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  chip: { paddingHorizontal: du(spacing.sm), paddingVertical: du(spacing.xxs), borderRadius: du(radius.sm) },
  chipText: { fontSize: du(fontSizes.small) },
  divider: {
    height: lineWidths.thin,
    marginVertical: du(spacing.md),
    backgroundColor: colors.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: du(spacing.xs) },
  label: { width: du(sizes.recordLabel), flexDirection: 'row', justifyContent: 'space-between' },
  labelText: { fontSize: du(fontSizes.body), color: colors.textSecondary },
  value: { flex: 1, marginLeft: du(spacing.xs), fontSize: du(fontSizes.body), color: colors.textPrimary },
}));
