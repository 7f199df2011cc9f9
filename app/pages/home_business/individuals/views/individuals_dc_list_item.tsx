import React, { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { colors, fontSizes } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import type { IndividualsProduct } from '@/pages/home_business/individuals/model/individuals_product_list_model';
import {
  HotIcon,
  PlaceImage,
  ProductTagBackground,
} from '@/pages/home_business/individuals/views/individuals_icons';

const NAME_LIMIT = 10;
const LOGO_SIZE = 72;

/** True for the first half of a character written as two UTF-16 units (an emoji, say). */
function isHighSurrogate(unit: number): boolean {
  // High surrogates fill 0xD800 to 0xDBFF, both ends included; a low surrogate (0xDC00 and up)
  // yields false, since cutting after it leaves the pair whole.
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * A name of up to 10 UTF-16 units stands whole; a longer one keeps its first 10 (9 when the 10th
 * would split a character in two) and "...".
 */
export function shortProductName(name: string | undefined): string {
  const text = name ?? '';
  if (text.length <= NAME_LIMIT) return text;
  // Only the last unit to be kept needs a look, the one at index 9. If it opens a pair, its other
  // half sits at index 10 and would be cut off, leaving a broken character before the dots;
  // stopping at 9 drops the whole pair instead.
  const end = isHighSurrogate(text.charCodeAt(NAME_LIMIT - 1)) ? NAME_LIMIT - 1 : NAME_LIMIT;
  return `${text.slice(0, end)}...`;
}

/** "3-12期", or the one term that is known; empty when neither is. */
export function termText(minTerm: number | undefined, maxTerm: number | undefined): string {
  // The tests are against undefined, not truthiness, so a term of 0 still counts as known. Equal
  // terms are not merged: 12 and 12 give "12-12期".
  if (minTerm !== undefined && maxTerm !== undefined) return `${minTerm}-${maxTerm}期`;
  const term = minTerm ?? maxTerm;
  return term === undefined ? '' : `${term}期`;
}

function TagChip({ tag }: { tag: string }) {
  const styles = useStyles();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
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
  const rate = product.minAnnualInterestRate === '' ? '' : `${product.minAnnualInterestRate}%起`;
  const terms = termText(product.minTerm, product.maxTerm);
  return (
    <View style={styles.card} testID="product-card">
      <View style={styles.topRow}>
        <CachedNetworkImageWidgetExt
          url={product.logo ?? ''}
          width={du(LOGO_SIZE)}
          height={du(LOGO_SIZE)}
          style={styles.logo}
          placeholder={() => <PlaceImage size={du(LOGO_SIZE)} />}
          errorWidget={() => <PlaceImage size={du(LOGO_SIZE)} />}
        />
        <Text style={styles.name} numberOfLines={1}>
          {shortProductName(product.name)}
        </Text>
        {product.tag !== '' ? <TagChip tag={product.tag} /> : null}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.amountColumn}>
          <Text style={styles.caption}>最高可借（元）</Text>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {product.maxPrescribedAmount}
          </Text>
        </View>
        <View style={styles.termsColumn}>
          {rate !== '' ? <Text style={styles.rate}>{rate}</Text> : null}
          {terms !== '' ? <Text style={styles.caption}>{terms}</Text> : null}
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>立即申请</Text>
        </View>
      </View>
      {isHot ? (
        <View style={styles.hot} testID="product-hot">
          <HotIcon size={du(76)} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = createStyles((du) => ({
  card: {
    marginHorizontal: du(24),
    marginBottom: du(20),
    paddingHorizontal: du(28),
    paddingTop: du(28),
    paddingBottom: du(30),
    borderRadius: du(20),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingRight: du(64) },
  logo: { borderRadius: du(14) },
  name: {
    marginLeft: du(18),
    flexShrink: 1,
    fontSize: du(fontSizes.large),
    fontWeight: '600',
    color: colors.textPrimary,
  },
  tag: { marginLeft: du(12), paddingHorizontal: du(12), height: du(34), justifyContent: 'center' },
  tagBackground: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  tagText: { fontSize: du(fontSizes.caption), color: colors.onAccent },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: du(26) },
  amountColumn: { flex: 1 },
  caption: { fontSize: du(fontSizes.small), color: colors.textHint },
  amount: {
    marginTop: du(8),
    fontSize: du(fontSizes.amount),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  termsColumn: { marginRight: du(28), alignItems: 'flex-end', gap: du(8) },
  rate: { fontSize: du(fontSizes.body), color: colors.textSecondary },
  badge: {
    paddingHorizontal: du(22),
    height: du(56),
    borderRadius: du(28),
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  badgeText: { fontSize: du(fontSizes.body), color: colors.accent, fontWeight: '600' },
  hot: { position: 'absolute', top: 0, right: du(24) },
}));
