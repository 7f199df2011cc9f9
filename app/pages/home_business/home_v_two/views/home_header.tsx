/*
 * Lays out the credit offer card of the home page: a gradient block with title, amount and rate
 * above a block with the lender line, tip and apply button. It decides nothing about the wording;
 * the strings and the showLender flag arrive ready-made in HomeHeaderTexts, and a tap goes
 * straight out through onApply. The mobile number is drawn twice, once above and once below the
 * button, by the same small component with a different position.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { MorseCodePainter } from '@/components/morse_code_painter';
import { RelataivePosition } from '@/constants/relataive_position';
import { colors, fontSizes, lineWidths, radius, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { createStyles } from '@/kit/screen_util';
import { LENDER_LINE, type HomeHeaderTexts } from '@/pages/home_business/home_v_two/views/home_header_texts';

export interface HomeHeaderProps {
  /**
   * An empty rate leaves its line out altogether. An empty buttonLabel, which an apply explanation
   * ending in a comma gives, still draws a button that can be tapped.
   */
  texts: HomeHeaderTexts;
  /** Drawn as Morse marks around the button: the signed-in mobile, or "". */
  mobile: string;
  onApply: () => void;
}

/**
 * Both lines share text, width and colour; position is what tells them apart, for the painter as
 * well as in the testID, so the two can be found separately.
 */
function MorseLine({ mobile, position }: { mobile: string; position: RelataivePosition }) {
  const styles = useStyles();
  return (
    <MorseCodePainter
      testID={`morse-${position}`}
      text={mobile}
      lineWidth={lineWidths.morse}
      color={colors.accent}
      position={position}
      style={styles.morse}
    />
  );
}

/** The credit offer: title, amount, rate, lender, tip and the apply button between two Morse lines. */
export function HomeHeader({ texts, mobile, onApply }: HomeHeaderProps) {
  const styles = useStyles();
  // The amount is held to one line and its font shrinks to fit, so a long figure does not wrap and
  // push the rest of the card down. The lender line and the rate are removed rather than hidden,
  // so they take up no space when absent.
  return (
    <View style={styles.card} testID="home-header">
      <LinearGradient colors={[colors.accent, colors.accentDark]} style={styles.offer}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID="home-amount">
          {texts.amount}
        </Text>
        {texts.rate !== '' ? <Text style={styles.rate}>{texts.rate}</Text> : null}
      </LinearGradient>
      <View style={styles.actions}>
        {texts.showLender ? <Text style={styles.lender}>{LENDER_LINE}</Text> : null}
        <View style={styles.tipBox}>
          <Text style={styles.tip}>{texts.tip}</Text>
        </View>
        <MorseLine mobile={mobile} position={RelataivePosition.top} />
        {WidgetExtension.onTap(
          <View style={styles.button} testID="home-apply">
            <Text style={styles.buttonText}>{texts.buttonLabel}</Text>
          </View>,
          onApply,
        )}
        <MorseLine mobile={mobile} position={RelataivePosition.bottom} />
      </View>
    </View>
  );
}

/**
 * The card's overflow "hidden" cuts the gradient to the rounded corners; without it the square
 * corners of the offer block would stick out. The actions block stretches its children, which
 * gives the button and the Morse rows the full width, while the lender line and the tip box opt
 * out with alignSelf "center" and stay as wide as their text. The Morse rows have a fixed height,
 * so the space around the button does not depend on the number drawn.
 */
const useStyles = createStyles((du) => ({
  card: {
    marginHorizontal: du(spacing.lg),
    marginTop: du(spacing.lg),
    borderRadius: du(radius.xl),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  offer: {
    alignItems: 'center',
    paddingTop: du(spacing.xxl),
    paddingBottom: du(spacing.block),
    paddingHorizontal: du(spacing.xl),
  },
  title: { fontSize: du(fontSizes.medium), color: colors.onAccent, opacity: 0.9 },
  amount: {
    marginTop: du(spacing.xs),
    fontSize: du(fontSizes.heroAmount),
    fontWeight: 'bold',
    color: colors.onAccent,
  },
  rate: { marginTop: du(spacing.line), fontSize: du(fontSizes.body), color: colors.onAccent, opacity: 0.9 },
  actions: {
    paddingHorizontal: du(spacing.xl),
    paddingTop: du(spacing.inset),
    paddingBottom: du(spacing.block),
    alignItems: 'stretch',
  },
  lender: {
    alignSelf: 'center',
    marginBottom: du(spacing.md),
    fontSize: du(fontSizes.body),
    color: colors.warning,
    fontWeight: '500',
  },
  tipBox: {
    alignSelf: 'center',
    marginBottom: du(spacing.xl),
    paddingHorizontal: du(spacing.lg),
    paddingVertical: du(spacing.xs),
    borderRadius: du(radius.sm),
    backgroundColor: colors.warningTint,
  },
  tip: { fontSize: du(fontSizes.small), color: colors.warning, textAlign: 'center' },
  morse: { alignSelf: 'stretch', height: du(sizes.morseRow) },
  button: {
    height: du(sizes.homeButton),
    marginVertical: du(spacing.line),
    borderRadius: du(radius.pill(sizes.homeButton)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: du(fontSizes.title), fontWeight: 'bold', color: colors.onAccent },
}));
