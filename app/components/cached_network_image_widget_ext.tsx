import React, { useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Image,
  type ImageContentFit,
  type ImageProgressEventData,
  type ImageSource,
  type ImageTransition,
} from 'expo-image';
import Svg, { Path } from 'react-native-svg';
import { settings } from '@/config/settings';
import { colors, points } from '@/constants/theme';

export interface CachedNetworkImageProps {
  url: string | null | undefined;
  /** Layout points. */
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** Shown while the image loads. */
  placeholder?: () => ReactNode;
  /** Shown when the download or decoding fails. */
  errorWidget?: () => ReactNode;
  /** Shown while the image loads, in place of the placeholder; gets the downloaded share (0 to 1). */
  progressIndicatorBuilder?: (progress: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface Load {
  url: string;
  state: LoadState;
  progress: number;
}

// The browser build keeps a fading image transparent: fade in on the phone only.
const FADE_IN: ImageTransition | undefined =
  Platform.OS === 'web' ? undefined : { duration: 500, timing: 'ease-in' };

/** The fixed request headers of every image download. */
export function imageHeaders(): Record<string, string> {
  return settings.imageReferer ? { Referer: settings.imageReferer } : {};
}

// Settings are fixed at build time: one header set for the whole run.
const HEADERS = imageHeaders();

function DefaultErrorView() {
  return (
    <View testID="image-error" style={styles.defaultError}>
      <Svg width={points.errorMark} height={points.errorMark} viewBox="0 0 24 24">
        <Path
          d="M4 4h16v16H4zM4 16l5-5 4 4 3-3 4 4M8 4l8 16"
          stroke={colors.iconMuted}
          strokeWidth={1.5}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** A network image kept in the disk cache, with placeholder, progress and error views. */
export function CachedNetworkImageWidgetExt({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorWidget,
  progressIndicatorBuilder,
  style,
  testID,
}: CachedNetworkImageProps) {
  const [load, setLoad] = useState<Load>({ url: '', state: 'loading', progress: 0 });
  // The image layer downloads again whenever its source is a new object (the browser build fetches
  // per object): one source per address, so a re-render shows what was loaded.
  const source = useMemo<ImageSource | undefined>(
    () => (url ? { uri: url, headers: HEADERS } : undefined),
    [url],
  );
  // An event that tells nothing new keeps the state, so it renders nothing again.
  const update = (next: Load) =>
    setLoad((last) =>
      last.url === next.url && last.state === next.state && last.progress === next.progress ? last : next,
    );
  // What is known belongs to one address; a new address starts loading again.
  const current = load.url === url ? load : { state: 'loading' as const, progress: 0 };
  const state: LoadState = url ? current.state : 'failed';
  const onProgress = (event: ImageProgressEventData) => {
    if (url) update({ url, state: 'loading', progress: event.total > 0 ? event.loaded / event.total : 0 });
  };

  return (
    <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]}>
      {url ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          style={StyleSheet.absoluteFill}
          source={source}
          cachePolicy="disk"
          contentFit={fit}
          contentPosition="center"
          transition={FADE_IN}
          onProgress={onProgress}
          onLoad={() => update({ url, state: 'loaded', progress: 1 })}
          onError={() => update({ url, state: 'failed', progress: 0 })}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {progressIndicatorBuilder ? progressIndicatorBuilder(current.progress) : placeholder?.()}
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          {errorWidget ? errorWidget() : <DefaultErrorView />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  defaultError: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
});
