/*
 * Draws a match result from MatchResultInfoPageController: a header, the product card, the
 * agreement sentence and the embedded sharing agreement whose action applies for the product.
 * MatchBody switches between this content and the failed-match countdown by the controller's
 * isMatching, and the end of that countdown calls back into the controller, which routes the kept
 * answer. The sections get the controller as a prop and hold no state. Missing product data is
 * drawn as empty text, while a missing agreement address leaves the whole agreement out.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { PlaceImage } from '@/components/place_image';
import { PolicyBottomDialog } from '@/components/policy_bottom_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { SheetButton } from '@/components/sheet_button';
import { colors, fontSizes, lineHeights, radius, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useBackGuard, useController } from '@/kit/use_controller';
import { CommitSuccessPage } from '@/pages/application_common/matching_countdown/views/commit_success_page';
import {
  MatchResultInfoPageController,
  SHARE_AGREEMENT_NAME,
} from '@/pages/match_result_info_page/controllers/match_result_info_page_controller';
import {
  ExclaimIcon,
  MatchSuccessIcon,
  StripArrowIcon,
} from '@/pages/match_result_info_page/views/match_result_icons';

type Props = { controller: MatchResultInfoPageController };

/**
 * A missing value is drawn as empty text, so its label and column stay in place. The highlighted
 * style differs from the plain one in colour only.
 */
function Figure({ label, value, highlighted }: { label: string; value?: string; highlighted?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={highlighted ? styles.highlighted : styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** Style one: the product's logo and name over its amount range, rate and term. */
function StyleOneWidget({ controller }: Props) {
  // Not an observer itself: it reads the product when ProductCard renders it. The controller
  // assigns the page's result once, in onInit.
  const styles = useStyles();
  const p = controller.product;
  // One placeholder serves both loading and failure. It takes its size from the logo style, so the
  // row keeps its layout whichever is shown.
  const placeholder = () => <PlaceImage size={styles.logo.width} />;
  return (
    <View testID="match-style-one">
      <View style={styles.productRow}>
        <CachedNetworkImageWidgetExt
          url={p?.logo}
          width={styles.logo.width}
          height={styles.logo.height}
          style={styles.logo}
          placeholder={placeholder}
          errorWidget={placeholder}
        />
        <Text style={styles.productName} numberOfLines={1}>
          {p?.productName ?? ''}
        </Text>
      </View>
      <View style={styles.figures}>
        <Figure label="额度范围（元）" value={p?.loanLimit} highlighted />
        <Figure label="年化利率" value={p?.lowAnnualized} />
        <Figure label="贷款期限" value={p?.longTerm} />
      </View>
    </View>
  );
}

/**
 * The fragment makes the number, the text and the arrow direct children of the strip's row, which
 * lays them out in one line. The caller marks the last step: of three steps, 1 and 2 draw an arrow
 * and 3 does not.
 */
function StripStep({ index, text, last }: { index: number; text: string; last?: boolean }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.stripText}>{`${index}.`}</Text>
      <Text style={styles.stripText}>{text}</Text>
      {last ? null : (
        <View style={styles.stripArrow}>
          <StripArrowIcon size={styles.stripArrow.width} />
        </View>
      )}
    </>
  );
}

/** Style two, for a sharing application: the estimated amount over the three-step strip. */
function StyleTwoWidget({ controller }: Props) {
  // Shows loanPrice alone, without the logo, name, rate and term of style one. Like style one it
  // is drawn from ProductCard's render and is no observer.
  const styles = useStyles();
  return (
    <View testID="match-style-two" style={styles.estimatedAmount}>
      <Text style={styles.label}>预估可借（元）</Text>
      <Text style={styles.loanPrice} numberOfLines={1}>
        {controller.product?.loanPrice ?? ''}
      </Text>
      <View style={styles.strip}>
        <StripStep index={1} text="额度以审批为主" />
        <StripStep index={2} text="合理贷款" />
        <StripStep index={3} text="理性分期" last />
      </View>
    </View>
  );
}

const ProductCard = observer(function ProductCard({ controller }: Props) {
  // Only the SHARE apply type selects style two; any other type, or no result at all, falls to
  // style one. The third-party note stands under both.
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {controller.isShareApplication ? (
        <StyleTwoWidget controller={controller} />
      ) : (
        <StyleOneWidget controller={controller} />
      )}
      <View style={styles.thirdParty}>
        <ExclaimIcon size={styles.exclaim.width} />
        <Text style={styles.thirdPartyText}>此助贷咨询服务由第三方提供</Text>
      </View>
    </View>
  );
});

const CustomPolicyWidget = observer(function CustomPolicyWidget({ controller }: Props) {
  const styles = useStyles();
  // The controller gives a piece an onTap only when it has a non-empty address or a non-empty
  // agreement list. The presence of the handler therefore decides the highlighting too: a piece
  // with just a message is drawn plain and does nothing when tapped.
  const segments = controller.agreementPieces.map((piece) => ({
    text: piece.text,
    bold: piece.bold,
    prominent: piece.onTap !== undefined,
    onTap: piece.onTap,
  }));
  return (
    <View style={styles.sentence}>
      <RichTextGroupWidget
        testID="match-agreement-sentence"
        segments={segments}
        commonStyle={styles.sentenceText}
      />
    </View>
  );
});

const SharePolicy = observer(function SharePolicy({ controller, url }: Props & { url: string }) {
  const styles = useStyles();
  // The dialog calls this with the seconds left, so the label and opacity follow its countdown.
  // The button gets no press handler here; applying is the dialog's `action`.
  const button = (secondsLeft: number): ReactNode => {
    // Unsigned with 5 seconds left gives the reading label with "5 s" at opacity 0.3, and at 0 the
    // agree label at opacity 1. A product signed before gets the agree label at opacity 1 whatever
    // the seconds.
    const { label, opacity } = controller.shareButton(secondsLeft);
    return <SheetButton label={label} opacity={opacity} style={styles.shareButton} />;
  };
  // `action` is wrapped so that clickAgreeAgreement gets no argument: any argument would be taken
  // for a child product's result and applied for instead of the page's own. The countdown
  // controller belongs to the page's controller, which closes it in its onClose.
  return (
    <View style={styles.policy}>
      <PolicyBottomDialog
        action={() => void controller.clickAgreeAgreement()}
        currentProtocolName={SHARE_AGREEMENT_NAME}
        url={url}
        displayCloseBtn={false}
        isIgnoreCountdown={controller.isSigned}
        customBottomButton={button}
        controller={controller.policy}
      />
    </View>
  );
});

const MatchBody = observer(function MatchBody({ controller }: Props) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const styles = useStyles();
  // isMatching is only ever set to true, so once the countdown has replaced the body, the product
  // does not come back on this page. The controller stores the answer before setting the flag, so
  // endMatchCallBack has it to route.
  if (controller.isMatching) {
    return <CommitSuccessPage callback={controller.endMatchCallBack} failed />;
  }
  // The getter turns an empty address into undefined, so the one check below covers both cases.
  // Without an address the panel holds just the sentence, and the page offers no button to apply.
  const url = controller.shareInfoUrl;
  // The gradient is positioned absolutely, so it takes no room in the column, and it comes first
  // so that the header and the card paint over it.
  return (
    <View style={styles.body}>
      <LinearGradient colors={[colors.accent, colors.pageBackground]} style={styles.gradient} />
      <View style={styles.header}>
        <MatchSuccessIcon size={styles.mark.width} />
        <Text style={styles.headerText} numberOfLines={1} adjustsFontSizeToFit>
          根据您的资质为您匹配（额度以审批为准）
        </Text>
      </View>
      <ProductCard controller={controller} />
      <View style={styles.panel}>
        <CustomPolicyWidget controller={controller} />
        {url !== undefined ? <SharePolicy controller={controller} url={url} /> : null}
      </View>
    </View>
  );
});

/** The matched partner product, its agreement sentence and the sharing agreement that applies. */
export const MatchResultInfoPageView = pageView(
  'MatchResultInfoPageView',
  observer(function MatchResultInfoPageView() {
    const controller = useController(MatchResultInfoPageController);
    // The back guard and the title bar's back item share one action, so both ways of leaving close
    // this page's own entry.
    useBackGuard(controller.backAction);
    return (
      <BasicPageBody titleString="借款" barLeftItemTap={controller.backAction}>
        <MatchBody controller={controller} />
      </BasicPageBody>
    );
  }),
);

/**
 * Sizes here have already gone through du, and the JSX reads some of them back as numbers, such as
 * logo.width and mark.width; scaling those again would be wrong. The panel takes the height left
 * under the card, and inside it the policy takes what the sentence leaves. Its hidden overflow
 * clips the embedded agreement to the rounded top corners.
 */
const useStyles = createStyles((du) => ({
  body: { flex: 1, backgroundColor: colors.pageBackground },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: du(sizes.matchGradient) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.xl),
    paddingVertical: du(spacing.lg),
  },
  mark: { width: du(sizes.matchMark) },
  headerText: {
    flexShrink: 1,
    marginLeft: du(spacing.iconText),
    fontSize: du(fontSizes.large),
    color: colors.onAccent,
    fontWeight: '600',
  },
  card: {
    marginHorizontal: du(spacing.lg),
    padding: du(spacing.xl),
    borderRadius: du(radius.xl),
    backgroundColor: colors.surface,
  },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: du(sizes.matchLogo), height: du(sizes.matchLogo), borderRadius: du(radius.thumb) },
  productName: {
    flexShrink: 1,
    marginLeft: du(spacing.logoText),
    fontSize: du(fontSizes.title),
    color: colors.textStrong,
    fontWeight: '600',
  },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: du(spacing.xl) },
  figure: { alignItems: 'center', flex: 1 },
  label: { fontSize: du(fontSizes.small), color: colors.textHint },
  value: {
    marginTop: du(spacing.xs),
    fontSize: du(fontSizes.large),
    color: colors.textPrimary,
    fontWeight: '600',
  },
  highlighted: {
    marginTop: du(spacing.xs),
    fontSize: du(fontSizes.large),
    color: colors.warning,
    fontWeight: '600',
  },
  estimatedAmount: { alignItems: 'center' },
  loanPrice: {
    marginTop: du(spacing.sm),
    fontSize: du(fontSizes.amount),
    color: colors.textStrong,
    fontWeight: '700',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginTop: du(spacing.xl),
    paddingVertical: du(spacing.sm),
    borderRadius: du(radius.md),
    backgroundColor: colors.accentTint,
  },
  stripText: { fontSize: du(fontSizes.small), color: colors.accent },
  stripArrow: { width: du(sizes.icon.sm), height: du(sizes.icon.sm), marginHorizontal: du(spacing.xxs) },
  thirdParty: { flexDirection: 'row', alignItems: 'center', marginTop: du(spacing.xl) },
  exclaim: { width: du(sizes.icon.xs) },
  thirdPartyText: { marginLeft: du(spacing.xxs), fontSize: du(fontSizes.small), color: colors.textHint },
  panel: {
    flex: 1,
    marginTop: du(spacing.lg),
    borderTopLeftRadius: du(radius.xl),
    borderTopRightRadius: du(radius.xl),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  sentence: {
    margin: du(spacing.lg),
    padding: du(spacing.md),
    borderRadius: du(radius.md),
    backgroundColor: colors.warningTint,
  },
  sentenceText: {
    fontSize: du(fontSizes.small),
    lineHeight: du(lineHeights.sm),
    color: colors.textSecondary,
  },
  policy: { flex: 1 },
  shareButton: { marginVertical: du(spacing.lg) },
}));
