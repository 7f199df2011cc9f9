import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { type AgreementLink, agreementSentence } from '@/components/agreement_sentence';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { StateSelectIcon } from '@/components/svg_icons';
import { colors, fontSizes, lineHeights, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';

export interface AgreementLineProps {
  agreed: boolean;
  onToggle: () => void;
  /** The agreements after "我已阅读，并同意". */
  links: readonly AgreementLink[];
  /** Stands between neighbouring links. */
  joiner?: string;
  /** The links' colour; the app's green unless given. */
  linkColor?: string;
  /** The tick's test id. */
  testID?: string;
  /** The row's spacing from what stands around it. */
  style?: StyleProp<ViewStyle>;
  /**
   * 'fill': the text takes the rest of the row and wraps under itself. 'centred': tick and text
   * stand together in the middle of the row, the tick tinted as a whole, the text on one line.
   */
  layout?: 'fill' | 'centred';
  /** Where the tick stands against a text of several lines: at its middle, or by its first line. */
  tickAt?: 'middle' | 'firstLine';
  /** Lines as high as the font makes them rather than spaced apart: a text that stays on one line. */
  compact?: boolean;
}

/** The tick and "我已阅读，并同意" with the agreements' links; a tap on the tick toggles it. */
export function AgreementLine({
  agreed,
  onToggle,
  links,
  joiner,
  linkColor,
  testID = 'agreement-tick',
  style,
  layout = 'fill',
  tickAt = 'middle',
  compact = false,
}: AgreementLineProps) {
  const styles = useStyles();
  const centred = layout === 'centred';
  const firstLine = tickAt === 'firstLine';
  return (
    <View style={[styles.row, centred && styles.centredRow, firstLine && styles.firstLineRow, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        hitSlop={du(centred ? spacing.xs : spacing.sm)}
        onPress={onToggle}
        style={centred ? undefined : [styles.tick, firstLine && styles.firstLineTick]}
      >
        <StateSelectIcon size={du(sizes.icon.xs)} selected={agreed} tinted={centred} />
      </Pressable>
      <View style={centred ? styles.centredText : styles.fillText}>
        <RichTextGroupWidget
          commonStyle={compact || centred ? styles.compactCommon : styles.common}
          prominentColor={linkColor}
          segments={agreementSentence('我已阅读，并同意', links, joiner)}
        />
      </View>
    </View>
  );
}

const useStyles = createStyles((du) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { justifyContent: 'center' },
  firstLineRow: { alignItems: 'flex-start' },
  tick: { marginRight: du(spacing.xs) },
  firstLineTick: { marginTop: du(spacing.xxs) / 2 },
  fillText: { flex: 1 },
  centredText: { marginLeft: du(spacing.xxs) },
  common: { fontSize: du(fontSizes.small), color: colors.textSecondary, lineHeight: du(lineHeights.sm) },
  compactCommon: { fontSize: du(fontSizes.small), color: colors.textSecondary },
}));
