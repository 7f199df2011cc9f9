/*
 * Draws one cell of the feedback image grid from its UploadController's uploadModel and hands taps
 * back to the parent by index. The model decides what is shown: with neither path set the cell is
 * an add tile, otherwise it is the picture with a delete mark, plus a spinner while the state is
 * uploading. While mounted, the cell also keeps its controller in the locator under viewTag, so
 * code elsewhere can look it up by that tag. useCellTag produces tags that do not collide within
 * one run of the app.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';
import { CloseIcon } from '@/components/svg_icons';
import { colors, radius, sizes, spacing } from '@/constants/theme';
import { locator } from '@/kit/locator';
import { createStyles, du } from '@/kit/screen_util';
import { ImageUploadState } from '@/network/request/upload_model';
import { UploadController } from '@/pages/feedback/controllers/upload_controller';
import { AddImageIcon } from '@/pages/feedback/views/feedback_icons';

export interface UploadImageWidgetProps {
  controller: UploadController;
  /** The locator tag the cell's controller is registered under while the cell is shown. */
  viewTag: string;
  /**
   * Not used for drawing; it goes back through onChoose and onDelete so the parent knows which
   * cell was tapped.
   */
  index: number;
  onChoose: (index: number, controller: UploadController) => void;
  onDelete: (index: number) => void;
  /** What an image view shows for a local file. */
  localUri: (path: string) => string;
}

/** One cell of the image grid: the add tile, or the image with its spinner and close mark. */
export const UploadImageWidget = observer(function UploadImageWidget({
  controller,
  viewTag,
  index,
  onChoose,
  onDelete,
  localUri,
}: UploadImageWidgetProps) {
  const styles = useStyles();
  // Runs after the cell is on screen. If the controller or the tag changes, the cleanup for the
  // old pair runs before the new pair is registered.
  useEffect(() => {
    locator.put(controller, viewTag);
    return () => {
      // Another cell may have registered its own controller under this tag in the meantime; the
      // identity check leaves that newer entry in place.
      if (locator.maybeFind(UploadController, viewTag) === controller)
        locator.delete(UploadController, viewTag);
    };
  }, [controller, viewTag]);
  const model = controller.uploadModel;
  // The test is against null, so an empty string still counts as an image. When both paths are
  // set, the local file is the one drawn.
  const hasImage = model.localPath !== null || model.remotePath !== null;
  return (
    <View style={styles.cell} testID="feedback-image-cell">
      {hasImage ? (
        <View style={styles.tile}>
          {model.localPath !== null ? (
            <Image
              testID="feedback-image"
              source={{ uri: localUri(model.localPath) }}
              style={styles.fill}
              contentFit="cover"
            />
          ) : (
            <CachedNetworkImageWidgetExt url={model.remotePath} style={styles.fill} />
          )}
          {model.state === ImageUploadState.uploading ? (
            <View style={styles.spinner}>
              <ActivityIndicator testID="feedback-image-uploading" color={colors.onAccent} />
            </View>
          ) : null}
        </View>
      ) : (
        <Pressable
          testID="feedback-add-image"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={styles.tile}
          onPress={() => onChoose(index, controller)}
        >
          <AddImageIcon size={du(sizes.icon.xxl)} />
        </Pressable>
      )}
      {hasImage ? (
        <Pressable
          testID="feedback-image-delete"
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          style={styles.close}
          onPress={() => onDelete(index)}
        >
          <CloseIcon size={du(sizes.icon.xs)} color={colors.onAccent} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Shared by all cells and never reset, so a key is not handed out twice while the module stays
 * loaded.
 */
let nextKey = 1;

/** A tag of its own for each cell: "image_" and a new key. */
export function useCellTag(): string {
  // The initializer form of useState keeps the counter from advancing on re-renders: a cell that
  // got "image_1" keeps it, and the next cell to mount gets "image_2".
  const [tag] = useState(() => `image_${nextKey++}`);
  return tag;
}

/**
 * Three cells of 33.33% add up to 99.99%, so they fit one row. The tile is inset from the cell's
 * edges and clips its content to rounded corners; the close mark sits outside it, at the cell's
 * own corner, so that it is not clipped.
 */
const useStyles = createStyles((du) => ({
  cell: { width: '33.33%', aspectRatio: 1 },
  tile: {
    position: 'absolute',
    top: du(spacing.md),
    left: du(spacing.md),
    right: du(spacing.md),
    bottom: du(spacing.md),
    borderRadius: du(radius.md),
    overflow: 'hidden',
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gateShade,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: du(sizes.imageClose),
    height: du(sizes.imageClose),
    borderRadius: du(radius.pill(sizes.imageClose)),
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
