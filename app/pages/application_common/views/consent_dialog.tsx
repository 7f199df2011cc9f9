import React from 'react';
import { View } from 'react-native';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { colors, fontSizes, lineHeights } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

function ConsentText({ agreement, onLink }: { agreement: string; onLink: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <RichTextGroupWidget
        textAlign="center"
        commonStyle={styles.text}
        prominentColor={colors.link}
        segments={[
          { text: '为了更好的保障您的合法权益，请您阅读并同意' },
          { text: `《${agreement}》`, prominent: true, onTap: onLink },
        ]}
      />
    </View>
  );
}

/**
 * Asks for consent to an agreement before a step is sent: titled with the agreement's name, its link
 * opening the agreement. True after "同意"; "拒绝" and a tap outside close it without a result.
 */
export function showConsentDialog(agreement: string, onLink: () => void): Promise<boolean | undefined> {
  return CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    '拒绝',
    (close) => close(true),
    '同意',
    {
      specificTip: false,
      title: agreement,
      childWeight: <ConsentText agreement={agreement} onLink={onLink} />,
    },
  );
}

const useStyles = createStyles((du) => ({
  box: { alignSelf: 'stretch' },
  text: { color: colors.textPrimary, fontSize: du(fontSizes.medium), lineHeight: du(lineHeights.lg) },
}));
