import React from 'react';
import { View } from 'react-native';
import { colors, fontSizes, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import { BroadcastIcon } from '@/pages/home_business/home_v_two/views/home_icons';
import { settings } from '@/config/settings';
import { TextTicker } from '@/pages/home_business/home_v_two/views/text_ticker';

/**
 * The numbers are inserted as given: "1" and "2" end the text with "1 | 2", and an empty second
 * number would leave the separator at the end.
 */
export function noticeText(first: string, second: string): string {
  return (
    'Zevrolan仅为您提供贷款产品展示服务，正规贷款平台不会在贷前以任何名义收费（如验资费、解冻金），' +
    `先交钱的贷款平台都是诈骗。客服电话：${first} | ${second}`
  );
}

/** The anti-fraud notice under the title bar; it starts scrolling once `scrolling` is set. */
export function HomeNoticeBar({ scrolling }: { scrolling: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <BroadcastIcon size={du(sizes.icon.md)} />
      <View style={styles.ticker}>
        <TextTicker
          testID="home-notice"
          running={scrolling}
          text={noticeText(settings.servicePhoneOne, settings.servicePhoneTwo)}
          style={styles.text}
        />
      </View>
    </View>
  );
}

/**
 * With flex 1 the ticker takes the width the icon leaves over, which gives the moving text a
 * bounded area.
 */
const useStyles = createStyles((du) => ({
  bar: {
    height: du(sizes.noticeBar),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.lg),
    backgroundColor: colors.accentTint,
  },
  ticker: { flex: 1, marginLeft: du(spacing.iconText) },
  text: { fontSize: du(fontSizes.small), color: colors.accent },
}));
