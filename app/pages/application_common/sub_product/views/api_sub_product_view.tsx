/*
 * Draws the sheet that offers a child product and connects its chips, close area and apply button.
 * Each mounted sheet owns one `ApiSubProductController`. A chip tap goes to `choose`, which
 * updates the observable name and address and points the sheet's own web view holder at that
 * address; the observer then redraws the highlight and the agreement panel. Applying is left to
 * the `agree` callback from the caller, while the close area closes the sheet's own route.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { DebounceGestureDetector } from '@/components/debounce_gesture_detector';
import { PolicyBottomDialog } from '@/components/policy_bottom_dialog';
import { SheetButton } from '@/components/sheet_button';
import { CloseIcon } from '@/components/svg_icons';
import { colors, fontSizes, points, radius, sizes, spacing, withAlpha } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { nav } from '@/kit/navigation';
import { createStyles } from '@/kit/screen_util';
import { useRouteId } from '@/kit/use_controller';
import { ApiSubProductController } from '@/pages/application_common/sub_product/controllers/api_sub_product_controller';
import type { DMProductInfoModel } from '@/pages/application_common/step_result/model/dm_product_info_model';

/** The share of the screen height the sheet takes. */
export const SUB_PRODUCT_SHEET_HEIGHT = 0.92;

export interface ApiSubProductViewProps {
  /** The parent product's name, "" when none. */
  titlePrefix: string;
  /**
   * Logo, names, institution and agreements may each be missing; the view falls back to empty text
   * or an empty chip row.
   */
  product: DMProductInfoModel;
  /** Run by the apply button; without one the button does nothing. */
  agree?: () => void;
}

/**
 * Colours and stops pair by index: the tinted accent holds for the first 10% of the header, then
 * fades to the sheet's surface colour by 80%, so the header runs into the body without an edge.
 */
const HEADER_GRADIENT = [withAlpha(colors.accent, 0.6), colors.surface] as const;
const HEADER_STOPS = [0.1, 0.8] as const;

/**
 * Only the look of the button. It has no press handler of its own, because `PolicyBottomDialog`
 * gets `agree` as its `action`.
 */
const applyButton = () => <SheetButton label="同意协议并申请" />;

/**
 * A child product offered in a bottom sheet: who recommends it, its logo, name and institution, one
 * chip per agreement, and the chosen agreement's page above the apply button.
 */
export const ApiSubProductView = observer(function ApiSubProductView({
  titlePrefix,
  product,
  agree,
}: ApiSubProductViewProps) {
  const styles = useStyles();
  // Follows window changes: a window 800 high gives a sheet of 800 × 0.92 = 736. The router passes
  // the same constant as the sheet's content height, so both must keep using it.
  const { height } = useWindowDimensions();
  // Lets the close area name the route this sheet lives in.
  const routeId = useRouteId();
  // Built once per mount from the first `product`. Texts and chips would follow a changed prop but
  // the agreement on show would not, so another product needs a newly opened sheet.
  const [controller] = useState(() => new ApiSubProductController(product));
  const protocols = product.protocolList ?? [];

  // The agreement panel fills whatever height the parts above it leave, so an institution name
  // that wraps shortens the agreement page and not the sheet.
  return (
    <View style={[styles.sheet, { height: height * SUB_PRODUCT_SHEET_HEIGHT }]} testID="sub-product-sheet">
      <LinearGradient colors={HEADER_GRADIENT} locations={HEADER_STOPS} style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>{`${titlePrefix}为您推荐`}</Text>
        {WidgetExtension.onTap(
          <View testID="sub-product-close" accessibilityLabel="关闭" style={styles.closeArea}>
            <CloseIcon size={styles.closeIcon.width} color={colors.iconHint} strokeWidth={2} />
          </View>,
          () => nav.close(routeId),
        )}
      </LinearGradient>
      <View style={styles.product}>
        <CachedNetworkImageWidgetExt
          url={product.logo}
          width={points.subProduct.logo}
          height={points.subProduct.logo}
          style={styles.logo}
          errorWidget={() => null}
        />
        <Text style={styles.name} numberOfLines={1}>
          {product.productName ?? ''}
        </Text>
      </View>
      <Text style={styles.company}>{product.company ?? ''}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {protocols.map((protocol, index) => {
          // Reading the observable name during render is what makes a tap redraw the row. An
          // agreement without a name compares as an empty one.
          const current = controller.isCurrent(protocol);
          // Keyed by position because agreement names can repeat.
          return (
            <DebounceGestureDetector
              key={index}
              testID={`sub-product-chip-${index}`}
              onTap={() => controller.choose(protocol)}
              style={[styles.chip, current ? styles.chipCurrent : styles.chipPlain]}
            >
              <Text
                style={[styles.chipText, current ? styles.chipTextCurrent : styles.chipTextPlain]}
                numberOfLines={1}
              >
                {protocol.name ?? ''}
              </Text>
            </DebounceGestureDetector>
          );
        })}
      </ScrollView>
      <View style={styles.agreement}>
        <PolicyBottomDialog
          action={agree}
          currentProtocolName={controller.currentProtocolName}
          url={controller.currentProtocolUrl}
          displayCloseBtn={false}
          isIgnoreCountdown
          customBottomButton={applyButton}
          webViewHolder={controller.webViewHolder}
        />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the header's gradient to the rounded top corners. `flexGrow: 0` on
 * the chips is needed since a `ScrollView` grows by default and would take height from the
 * agreement panel. `flexShrink` on the name lets a long one be cut off beside the logo. The chip
 * row puts half of `chipRowGap` above and half below.
 */
const useStyles = createStyles((du) => ({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: du(radius.xl),
    borderTopRightRadius: du(radius.xl),
    overflow: 'hidden',
  },
  header: {
    height: du(sizes.topBar),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: du(spacing.xxl),
  },
  title: { flex: 1, fontSize: du(fontSizes.large), color: colors.textStrong, fontWeight: '600' },
  closeArea: {
    width: du(sizes.closeArea),
    height: du(sizes.closeArea),
    marginRight: du(spacing.sm),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: du(sizes.icon.xl) },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.xxl),
    marginTop: du(spacing.sm),
  },
  logo: { borderRadius: du(radius.thumb) },
  name: {
    flexShrink: 1,
    marginLeft: du(spacing.logoText),
    fontSize: du(fontSizes.large),
    color: colors.textStrong,
    fontWeight: '800',
  },
  company: {
    marginTop: du(spacing.md),
    paddingHorizontal: du(spacing.xxl),
    fontSize: du(fontSizes.medium),
    color: colors.textPrimary,
    fontWeight: '600',
  },
  chips: { flexGrow: 0, marginTop: du(spacing.md) },
  chipRow: {
    paddingHorizontal: du(spacing.xxl),
    paddingVertical: points.subProduct.chipRowGap / 2,
    gap: points.subProduct.chipGap,
  },
  chip: {
    paddingHorizontal: du(spacing.md),
    paddingVertical: du(spacing.xs),
    borderRadius: du(radius.md),
  },
  chipCurrent: { backgroundColor: withAlpha(colors.accent, 0.2) },
  chipPlain: { backgroundColor: colors.agreementChipBackground },
  chipText: { fontSize: du(fontSizes.medium) },
  chipTextCurrent: { color: colors.accent },
  chipTextPlain: { color: colors.textStrong },
  agreement: { flex: 1 },
}));
