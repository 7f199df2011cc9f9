/*
 * Renders one loan order as a card and leaves the meaning of a tap to its caller. The status is
 * first translated by orderStatusLook into a tag, a colour choice and a button text, and the rest
 * is read straight from the order. The card doesn't decide what a status permits: onAction is
 * called for every tap, and the handler behind it picks the action.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { colors, fontSizes, lineWidths, radius, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import type { SignContractOrderModel } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';
import { orderStatusLook } from '@/pages/sign_contract_order/views/order_status_look';

/**
 * Applied to the button alone, for looks marked as dimmed; the rest of the card keeps its full
 * strength.
 */
const DIMMED_OPACITY = 0.5;

/** One order: its amount and status tag, term and time, and the button of what its status allows. */
export function OrderCard({ order, onAction }: { order: SignContractOrderModel; onAction: () => void }) {
  const styles = useStyles();
  // An undefined or unlisted status still yields a complete look, so the tag and the button text
  // are there for every order.
  const look = orderStatusLook(order.status);
  // One colour serves both the tag's border and its text, so the two can't differ.
  const tagColor = look.good ? colors.statusGood : colors.statusBad;
  // Absent values become empty texts while their rows stay: a term of 6 reads "6期", an undefined
  // term reads as nothing rather than "undefined期". The button is never disabled, even when
  // dimmed, because a tap on an order under review or paying out is answered with a toast.
  return (
    <View style={styles.card} testID="order-card">
      <Text style={styles.caption}>共借款（元）</Text>
      <Text style={styles.amount}>{order.statusAmount}</Text>
      <View testID="order-tag" style={[styles.tag, { borderColor: tagColor }]}>
        <Text style={[styles.tagText, { color: tagColor }]}>{look.tag}</Text>
      </View>
      <IntroduceTileWithArrow
        titleText="借款期限"
        valueText={order.applyPeriodNum === undefined ? '' : `${order.applyPeriodNum}期`}
        hasValue
        hideArrow
        hideDivider
        titleStyle={styles.label}
      />
      <View style={styles.line} />
      <IntroduceTileWithArrow
        titleText="借款时间"
        valueText={order.orderTime ?? ''}
        hasValue
        hideArrow
        hideDivider
        titleStyle={styles.label}
      />
      <Pressable
        testID="order-button"
        accessibilityRole="button"
        style={[styles.button, look.dimmed && styles.dimmed]}
        onPress={onAction}
      >
        <Text style={styles.buttonText}>{look.button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Line widths are used as they are, while the other lengths go through du. The button's pill
 * radius is worked out from the same size as its height, so a change to sizes.cardButton carries
 * over to both.
 */
const useStyles = createStyles((du) => ({
  card: {
    marginHorizontal: du(spacing.row),
    paddingVertical: du(spacing.cardEnds),
    borderRadius: du(radius.lg),
    backgroundColor: colors.surface,
  },
  caption: { alignSelf: 'center', fontSize: du(fontSizes.medium), color: colors.textHint },
  amount: {
    alignSelf: 'center',
    marginTop: du(spacing.md),
    fontSize: du(fontSizes.cardAmount),
    fontWeight: '600',
    color: colors.textStrong,
  },
  tag: {
    alignSelf: 'center',
    marginTop: du(spacing.md),
    paddingHorizontal: du(spacing.line),
    paddingVertical: du(spacing.tagVertical),
    borderWidth: lineWidths.thin,
    borderRadius: du(radius.lg),
    backgroundColor: colors.surface,
  },
  tagText: { fontSize: du(fontSizes.tag) },
  label: { color: colors.textHint },
  line: { height: lineWidths.thin, marginHorizontal: du(spacing.row), backgroundColor: colors.cardDivider },
  button: {
    height: du(sizes.cardButton),
    marginTop: du(spacing.md),
    marginHorizontal: du(spacing.row),
    borderRadius: du(radius.pill(sizes.cardButton)),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  dimmed: { opacity: DIMMED_OPACITY },
  buttonText: { fontSize: du(fontSizes.cardButton), fontWeight: '600', color: colors.onAccent },
}));
