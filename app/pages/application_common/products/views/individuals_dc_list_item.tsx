/*
 * Renders the card of one partner product and supplies the text rules and amount styles it uses.
 * The card turns the product's fields into display strings first, then leaves out the tag, rate,
 * terms or hot mark for which there is nothing to show. `shortProductName` and `termText` are pure
 * functions, exported so they can be used and tested without rendering. Sizes pass through `du`,
 * while the tag's background needs the chip's measured size and so appears only after layout.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { PlaceImage } from '@/components/place_image';
import { colors, fontSizes, lineWidths, radius, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import { useLayoutSize } from '@/kit/use_layout_size';
import type { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import { HotIcon, ProductTagBackground } from '@/pages/application_common/products/views/individuals_icons';

/**
 * Counted in UTF-16 units, as `length`, `charCodeAt` and `slice` count them, so an emoji written
 * as two units uses up two of the ten.
 */
const NAME_LIMIT = 10;

/** True for the first half of a character written as two UTF-16 units (an emoji, say). */
function isHighSurrogate(unit: number): boolean {
  // The second half of such a pair lies in 0xDC00 to 0xDFFF and gives false here.
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * A name of up to 10 UTF-16 units stands whole; a longer one keeps its first 10 (9 when the 10th
 * would split a character in two) and "...".
 */
export function shortProductName(name: string | undefined): string {
  const text = name ?? '';
  if (text.length <= NAME_LIMIT) return text;
  // Looking at the last kept unit alone is enough: if it is the second half of a pair, its first
  // half is already inside the cut. The result can be 13 units long, since the dots come on top of
  // the limit.
  const end = isHighSurrogate(text.charCodeAt(NAME_LIMIT - 1)) ? NAME_LIMIT - 1 : NAME_LIMIT;
  return `${text.slice(0, end)}...`;
}

/** "3-12期", or the one term that is known; empty when neither is. */
export function termText(minTerm: number | undefined, maxTerm: number | undefined): string {
  // Compared with undefined and not by truthiness, so a term of 0 counts as known. Equal terms are
  // still written as a range: 12 and 12 give "12-12期".
  if (minTerm !== undefined && maxTerm !== undefined) return `${minTerm}-${maxTerm}期`;
  // At most one of the two is defined by now, so the order of the operands does not matter.
  const term = minTerm ?? maxTerm;
  return term === undefined ? '' : `${term}期`;
}

function TagChip({ tag }: { tag: string }) {
  const styles = useStyles();
  // The text and padding decide the chip's width, and the SVG behind needs that width as a number.
  // The background is held back while the width is 0, then drawn at the measured size. It is
  // positioned absolutely, so adding it does not change the size being measured.
  const [size, onLayout] = useLayoutSize();
  return (
    <View style={styles.tag} onLayout={onLayout}>
      {size.width > 0 ? (
        <View style={styles.tagBackground}>
          <ProductTagBackground width={size.width} height={size.height} />
        </View>
      ) : null}
      <Text style={styles.tagText} numberOfLines={1}>
        {tag}
      </Text>
    </View>
  );
}

export interface IndividualsDcListItemProps {
  product: IndividualsProduct;
  /** Shows the hot mark. */
  isHot: boolean;
}

/** A partner product's card: logo, name and tag, amount, rate and terms, and the apply badge. */
export function IndividualsDcListItem({ product, isHot }: IndividualsDcListItemProps) {
  const styles = useStyles();
  const amountStyles = useAmountStyles();
  // An empty rate must stay empty, or the card would show the "%起" suffix with no figure; the
  // empty string is what hides the line below.
  const rate = product.minAnnualInterestRate === '' ? '' : `${product.minAnnualInterestRate}%起`;
  const terms = termText(product.minTerm, product.maxTerm);
  // The order of the children matters: the hot mark comes last so that it is painted over the
  // rows. The name is limited twice, by `shortProductName` and by the single line, which still
  // shortens it on a narrow card. The amount shrinks to fit its line instead.
  return (
    <View style={styles.card} testID="product-card">
      <View style={styles.topRow}>
        <CachedNetworkImageWidgetExt
          url={product.logo ?? ''}
          width={du(sizes.productLogo)}
          height={du(sizes.productLogo)}
          style={styles.logo}
          placeholder={() => <PlaceImage size={du(sizes.productLogo)} />}
          errorWidget={() => <PlaceImage size={du(sizes.productLogo)} />}
        />
        <Text style={styles.name} numberOfLines={1}>
          {shortProductName(product.name)}
        </Text>
        {product.tag !== '' ? <TagChip tag={product.tag} /> : null}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.amountColumn}>
          <Text style={amountStyles.caption}>最高可借（元）</Text>
          <Text style={amountStyles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {product.maxPrescribedAmount}
          </Text>
        </View>
        <View style={styles.termsColumn}>
          {rate !== '' ? <Text style={styles.rate}>{rate}</Text> : null}
          {terms !== '' ? <Text style={amountStyles.caption}>{terms}</Text> : null}
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>立即申请</Text>
        </View>
      </View>
      {isHot ? (
        <View style={styles.hot} testID="product-hot">
          <HotIcon size={du(sizes.hotMark)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Can stand below the components because they call it only while rendering, after the module has
 * been evaluated. In `card`, `overflow: 'hidden'` clips the children to the rounded corners. In
 * `name`, `flexShrink` lets a long name give way to the tag, and `amountColumn` takes the spare
 * width, pushing the terms and the badge to the right.
 */
const useStyles = createStyles((du) => ({
  card: {
    marginHorizontal: du(spacing.lg),
    marginBottom: du(spacing.md),
    paddingHorizontal: du(spacing.inset),
    paddingTop: du(spacing.inset),
    paddingBottom: du(spacing.row),
    borderRadius: du(radius.lg),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingRight: du(spacing.x5l) },
  logo: { borderRadius: du(radius.thumb) },
  name: {
    marginLeft: du(spacing.logoText),
    flexShrink: 1,
    fontSize: du(fontSizes.large),
    fontWeight: '600',
    color: colors.textPrimary,
  },
  tag: {
    marginLeft: du(spacing.xs),
    paddingHorizontal: du(spacing.xs),
    height: du(sizes.productTag),
    justifyContent: 'center',
  },
  tagBackground: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  tagText: { fontSize: du(fontSizes.caption), color: colors.onAccent },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: du(spacing.cardRow) },
  amountColumn: { flex: 1 },
  termsColumn: { marginRight: du(spacing.inset), alignItems: 'flex-end', gap: du(spacing.xxs) },
  rate: { fontSize: du(fontSizes.body), color: colors.textSecondary },
  badge: {
    paddingHorizontal: du(spacing.chip),
    height: du(sizes.productBadge),
    borderRadius: du(radius.pill(sizes.productBadge)),
    borderWidth: lineWidths.thin,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  badgeText: { fontSize: du(fontSizes.body), color: colors.accent, fontWeight: '600' },
  hot: { position: 'absolute', top: 0, right: du(spacing.lg) },
}));

/** A product's caption and its amount in large figures, as its card and its own page show them. */
export const useAmountStyles = createStyles((du) => ({
  caption: { fontSize: du(fontSizes.small), color: colors.textHint },
  amount: {
    marginTop: du(spacing.xxs),
    fontSize: du(fontSizes.amount),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
}));
