import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { checkLimitsDialog, checkLimitsStatus } from '@/components/select_image_widget/check_limits';
import { ProgressRing } from '@/components/select_image_widget/progress_ring';
import {
  DEFAULT_PATHWAY,
  SelectImageState,
  UploadState,
} from '@/components/select_image_widget/select_image_state';
import { colors, fontSizes, points, sizes } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import { pickedImageStore } from '@/platform/picked_image_store';

export interface SelectImageWidgetProps {
  /** Asked on every tap; the source sheet opens unless it yields false. */
  beforeSelect: () => Promise<boolean>;
  /** An image already on the server, shown in upload mode. */
  imageUrl?: string;
  /** The side's label. */
  title: string;
  /** The empty state, always the bottom layer. */
  placeholder: ReactNode;
  /** Gets the written photo's path (`skipUpload`) or the uploaded photo's address. */
  onChanged: (value: string) => void;
  /** The newest photo's upload failed. */
  onUploadFailed?: () => void;
  /** The source sheet's items: 0 is the camera, 1 the gallery. */
  pathway?: readonly string[];
  /** Keeps the photo on the device and hands over its path. */
  skipUpload?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The photo tile: a tap opens the source sheet, asks for the permission, takes or picks the photo
 * and re-compresses it; then it shows the photo and hands over its path, or uploads it with a
 * progress ring and hands over its address.
 */
const SelectImageWidgetView = observer(function SelectImageWidget({
  beforeSelect,
  imageUrl,
  title,
  placeholder,
  onChanged,
  onUploadFailed,
  pathway = DEFAULT_PATHWAY,
  skipUpload = false,
  style,
  testID,
}: SelectImageWidgetProps) {
  const styles = useStyles();
  const [state] = useState(() => new SelectImageState());
  useEffect(() => {
    void state.init();
  }, [state]);
  const { localFilePath, uploadState, netUrl } = state;
  const showsLocal =
    (localFilePath !== '' && uploadState === UploadState.uploading) ||
    uploadState === UploadState.uploaded ||
    (skipUpload && localFilePath !== '');
  const hasImageUrl = imageUrl !== undefined && imageUrl !== '';
  const showsNetwork =
    !skipUpload && ((netUrl !== '' && uploadState === UploadState.uploaded) || hasImageUrl);
  const ringSize = du(sizes.imageRing);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, style]}
      onPress={() =>
        void state.chooseImageAction({ beforeSelect, onChanged, onUploadFailed, pathway, skipUpload })
      }
    >
      <View style={styles.layer}>{placeholder}</View>
      {showsLocal ? (
        <Image
          testID={testID ? `${testID}-local` : undefined}
          style={styles.layer}
          source={{ uri: pickedImageStore.displayUri(localFilePath) }}
          contentFit="fill"
        />
      ) : null}
      {uploadState === UploadState.uploading ? (
        <View testID={testID ? `${testID}-uploading` : undefined} style={[styles.layer, styles.veil]}>
          <ProgressRing
            progress={state.uploadProgress}
            size={ringSize}
            strokeWidth={points.imageTile.uploadStroke}
            color={colors.accent}
          />
        </View>
      ) : null}
      {showsNetwork ? (
        <CachedNetworkImageWidgetExt
          testID={testID ? `${testID}-network` : undefined}
          url={netUrl !== '' ? netUrl : imageUrl}
          fit="cover"
          style={styles.layer}
          progressIndicatorBuilder={(progress) => (
            <View style={styles.centre}>
              <View style={styles.loadRing}>
                <ProgressRing
                  progress={progress}
                  size={ringSize}
                  strokeWidth={points.imageTile.loadStroke}
                  color={colors.imageProgress}
                />
              </View>
            </View>
          )}
          errorWidget={() => <Text style={styles.loadError}>加载出错</Text>}
        />
      ) : null}
      {uploadState === UploadState.uploadFailed ? (
        <View style={[styles.layer, styles.centre]}>
          <Text
            style={styles.failure}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={FAILURE_MIN_FONT / fontSizes.medium}
          >
            {state.errorInfo}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The failure text shrinks to fit down to this size in design units. */
const FAILURE_MIN_FONT = 12;

export const SelectImageWidget = Object.assign(SelectImageWidgetView, {
  checkLimitsStatus,
  checkLimitsDialog,
});

const useStyles = createStyles((du) => ({
  tile: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill },
  veil: { backgroundColor: colors.uploadVeil, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadRing: { padding: points.imageTile.loadInset },
  loadError: { color: colors.error, fontSize: du(fontSizes.medium) },
  failure: { color: colors.error, fontSize: du(fontSizes.medium) },
}));
