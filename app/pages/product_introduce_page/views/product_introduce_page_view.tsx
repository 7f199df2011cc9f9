/*
 * Draws a partner product's introduction and passes the user's two choices, ticking the agreement
 * and applying, to ProductIntroducePageController. The page component reads the controller during
 * its own render and hands Card and Figure finished strings and children, so its observer wrapper
 * is what redraws the page when `product` or `isAgree` changes. The gradient and the curved header
 * are drawn first, and BasicPageBody lies over them with a transparent background so that they
 * show through behind the title. The product may be undefined, so its fields are read with
 * fallbacks or behind guards.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from 'expo-linear-gradient';
import { AgreementLine } from '@/components/agreement_line';
import { BasicPageBody } from '@/components/basic_page_body';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { PlaceImage } from '@/components/place_image';
import { BackArrowIcon } from '@/components/svg_icons';
import { colors, fontSizes, lineHeights, points, radius, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController, useRouteId } from '@/kit/use_controller';
import { ProductIntroducePageController } from '@/pages/product_introduce_page/controllers/product_introduce_page_controller';
import { CustomShapePainter } from '@/pages/product_introduce_page/views/custom_shape_painter';
import { JOINT_LOGIN_POLICY } from '@/pages/product_introduce_page/views/joint_login_consent_dialog';
import {
  termText,
  useAmountStyles,
} from '@/pages/application_common/products/views/individuals_dc_list_item';

/**
 * The title test is against undefined, not emptiness: the first card passes no title and starts
 * straight with its logo row, while an empty string would still draw a title line with its bottom
 * margin.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {title !== undefined ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Both texts arrive already formatted, so units and fallbacks belong to the caller: a rate of 7.2
 * is passed in as "7.2%起", and the term range has been through `termText`.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  const styles = useStyles();
  // The caption style comes from the product list item, so a change to it there also changes the
  // captions on this page.
  const amountStyles = useAmountStyles();
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={amountStyles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Stands in for the bar's own left widget so that the arrow can take the `onAccent` colour, the
 * same one the title uses over the purple header. The pressable area is a `points.barItem` square
 * with the icon centred in it, so it doesn't depend on the icon's size.
 */
function WhiteBack() {
  const styles = useStyles();
  // The id is taken during render because hooks can't run inside the press handler. The handler
  // then passes it to `getBack`, which ties the press to the route this button was drawn in.
  const id = useRouteId();
  return (
    <Pressable
      testID="page-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => BasicPageBody.getBack(id)}
      style={styles.back}
    >
      <BackArrowIcon size={du(sizes.icon.xl)} color={colors.onAccent} />
    </Pressable>
  );
}

/** A partner product on a page of its own, with the joint-login agreement and "立即申请". */
export const ProductIntroducePageView = pageView(
  'ProductIntroducePageView',
  observer(function ProductIntroducePageView() {
    // The hooks run before the product is looked at, so their order stays the same whether or not
    // there is a product.
    const controller = useController(ProductIntroducePageController);
    const styles = useStyles();
    const amountStyles = useAmountStyles();
    // Without a product the name, logo and amount fall back to empty strings and both optional
    // cards drop out. With one, each card depends on its own text: an empty `explain` and a filled
    // `tag` leave only "产品描述".
    const product = controller.product;
    const name = product?.name ?? '';
    // Scaled once and shared by the logo, its placeholder and its error image, so the row keeps
    // its height whichever of the three is showing.
    const logoSize = du(sizes.productLogo);
    // Sibling order is stacking order here: CustomShapePainter has to come before BasicPageBody,
    // or the purple shape would cover the title and the lead text. The apply button looks the same
    // whatever `isAgree` is, and a tap goes straight to the controller, so any check of the tick
    // belongs there.
    return (
      <LinearGradient colors={[colors.pageBackground, colors.surface]} style={styles.page}>
        <CustomShapePainter />
        <BasicPageBody
          backgroundColor={colors.transparent}
          titleString={name}
          titleColor={colors.onAccent}
          barLeftWidget={<WhiteBack />}
        >
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.lead}>{`您当前正在申请${name}产品，请知悉`}</Text>
            <Card>
              <View style={styles.nameRow}>
                <CachedNetworkImageWidgetExt
                  url={product?.logo ?? ''}
                  width={logoSize}
                  height={logoSize}
                  style={styles.logo}
                  placeholder={() => <PlaceImage size={logoSize} />}
                  errorWidget={() => <PlaceImage size={logoSize} />}
                />
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
              </View>
              <Text style={amountStyles.caption}>最高可借额度（元）</Text>
              <Text style={amountStyles.amount} testID="intro-amount">
                {product?.maxPrescribedAmount ?? ''}
              </Text>
              <View style={styles.figures}>
                <Figure value={`${product?.minAnnualInterestRate ?? ''}%起`} caption="年化利率(%)" />
                <Figure value={termText(product?.minTerm, product?.maxTerm)} caption="借款期限（月）" />
              </View>
            </Card>
            {product && product.explain !== '' ? (
              <Card title="产品信息">
                <Text style={styles.cardText}>{product.explain}</Text>
              </Card>
            ) : null}
            {product && product.tag !== '' ? (
              <Card title="产品描述">
                <Text style={styles.cardText}>{product.tag}</Text>
              </Card>
            ) : null}
            <View style={styles.flexible} />
            <AgreementLine
              testID="intro-agree"
              style={styles.agreementRow}
              compact
              agreed={controller.isAgree}
              onToggle={controller.agreeAction}
              links={[JOINT_LOGIN_POLICY]}
            />
            {WidgetExtension.onTap(
              <View style={styles.button} testID="intro-apply">
                <Text style={styles.buttonText}>立即申请</Text>
              </View>,
              () => void controller.pushProductViewAvtion(),
            )}
            <Text style={styles.footer}>
              {`本次借款服务由${name}提供\n本平台仅提供信息展示,不参与任何放款行为`}
            </Text>
          </ScrollView>
        </BasicPageBody>
      </LinearGradient>
    );
  }),
);

/**
 * `flexGrow` on `body` and `flex` on `flexible` work as a pair: on a short page the spacer takes
 * up the spare height and pushes the agreement and button to the bottom, and on a long one it
 * keeps its `minHeight` as a gap while everything scrolls. The button's corner radius is worked
 * out from the unscaled height and then scaled like the height itself, so the two stay in
 * proportion.
 */
const useStyles = createStyles((du) => ({
  page: { flex: 1 },
  back: { width: points.barItem, height: points.barItem, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, paddingHorizontal: du(spacing.row), paddingBottom: du(spacing.xxxl) },
  lead: {
    marginTop: du(spacing.md),
    marginBottom: du(spacing.inset),
    fontSize: du(fontSizes.medium),
    color: colors.onAccent,
  },
  card: {
    marginBottom: du(spacing.md),
    padding: du(spacing.inset),
    borderRadius: du(radius.lg),
    backgroundColor: colors.surface,
  },
  cardTitle: {
    marginBottom: du(spacing.xs),
    fontSize: du(fontSizes.large),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  cardText: { fontSize: du(fontSizes.body), lineHeight: du(lineHeights.md), color: colors.textSecondary },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: du(spacing.inset) },
  logo: { borderRadius: du(radius.thumb) },
  name: {
    flex: 1,
    marginLeft: du(spacing.logoText),
    fontSize: du(fontSizes.large),
    fontWeight: '600',
    color: colors.textPrimary,
  },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: du(spacing.inset),
    paddingVertical: du(spacing.md),
    borderRadius: du(radius.md),
    backgroundColor: colors.pageBackground,
  },
  figure: { alignItems: 'center', gap: du(spacing.xxs) },
  figureValue: { fontSize: du(fontSizes.large), fontWeight: '600', color: colors.textPrimary },
  flexible: { flex: 1, minHeight: du(spacing.xxl) },
  agreementRow: { marginBottom: du(spacing.md) },
  button: {
    height: du(sizes.introButton),
    borderRadius: du(radius.pill(sizes.introButton)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: du(fontSizes.title), fontWeight: 'bold', color: colors.onAccent },
  footer: {
    marginTop: du(spacing.block),
    textAlign: 'center',
    fontSize: du(fontSizes.caption),
    lineHeight: du(lineHeights.sm),
    color: colors.textHint,
  },
}));
