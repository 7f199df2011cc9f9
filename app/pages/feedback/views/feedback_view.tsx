/*
 * Lays out the feedback form and passes what the user does to FeedbackController, whose observable
 * state redraws the parts that read it. In the image grid, the add cell owns an empty UploadModel;
 * choosing a picture puts that very object into the controller's list, and the next render draws
 * it as an image cell beside a new add cell. Cell identity therefore rests on the React keys,
 * which must follow the model and not the position. Validation, waiting for uploads and leaving
 * the page are left to the controller.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes, lineHeights, radius, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { UploadModel } from '@/network/request/upload_model';
import {
  CONTENT_MAX_LENGTH,
  FeedbackController,
  MAX_IMAGES,
} from '@/pages/feedback/controllers/feedback_controller';
import { UploadController } from '@/pages/feedback/controllers/upload_controller';
import { UploadImageWidget, useCellTag } from '@/pages/feedback/views/upload_image_widget';

/** The type chips: exactly one can be chosen. */
const QuestionItem = observer(function QuestionItem({ controller }: { controller: FeedbackController }) {
  const styles = useStyles();
  return (
    <View style={styles.chips}>
      {controller.typeTitles.map((title, index) => {
        // The first title gives 1 and the second 2. Since 0 means that nothing is chosen yet, no
        // chip is selected at the start.
        const value = index + 1;
        const selected = controller.selectType === value;
        return (
          <Pressable
            key={title}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            style={[styles.chip, selected && styles.chipSelected]}
            onPress={() => controller.chooseType(value)}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * A tap anywhere in the box focuses the input, which may cover only part of it. The hint is a
 * separate text shown while the content is empty, and it lets touches through so that it does not
 * block that tap.
 */
const DescriptionBox = observer(function DescriptionBox({ controller }: { controller: FeedbackController }) {
  const styles = useStyles();
  const input = React.useRef<TextInput>(null);
  return (
    <Pressable style={styles.box} accessible={false} onPress={() => input.current?.focus()}>
      {controller.contentLength === 0 ? (
        <Text style={styles.hint} pointerEvents="none">
          请详细描述您遇到的问题，以使我们快速帮您处理。
        </Text>
      ) : null}
      <TextInput
        ref={input}
        testID="feedback-content"
        style={styles.content}
        value={controller.content}
        onChangeText={controller.setContent}
        multiline
        maxLength={CONTENT_MAX_LENGTH}
        underlineColorAndroid={colors.transparent}
      />
      <Text style={styles.counter}>{`已输入${controller.contentLength}/${CONTENT_MAX_LENGTH}`}</Text>
    </Pressable>
  );
});

/** One grid cell with a controller of its own for its image. */
function ImageCell({
  model,
  index,
  controller,
}: {
  model: UploadModel;
  index: number;
  controller: FeedbackController;
}) {
  // The initializer runs on the first render only, so a different model passed later to a mounted
  // cell would be ignored. A cell for another model needs another key.
  const [cell] = useState(() => new UploadController(model));
  const viewTag = useCellTag();
  return (
    <UploadImageWidget
      controller={cell}
      viewTag={viewTag}
      index={index}
      onChoose={(_, chosen) => void controller.chooseImageAction(chosen.uploadModel)}
      onDelete={controller.deleteImage}
      localUri={controller.localUri}
    />
  );
}

/**
 * Gives models an identity for React without adding a field to them. Held weakly, an entry does
 * not keep a removed image's model in memory.
 */
const cellKeys = new WeakMap<UploadModel, number>();
let nextCellKey = 1;

/**
 * The same object gets the same key on every render: the first model seen gets "1", the next "2".
 * With positions as keys, deleting the second of three images would leave the third in the deleted
 * one's cell, still holding the old model.
 */
function cellKey(model: UploadModel): string {
  let key = cellKeys.get(model);
  if (key === undefined) {
    key = nextCellKey++;
    cellKeys.set(model, key);
  }
  return String(key);
}

/** The images in the order added, then one add cell until there are three. */
const ImageGrid = observer(function ImageGrid({ controller }: { controller: FeedbackController }) {
  const styles = useStyles();
  const images = controller.imageList.items;
  // 0, 1, 2 and 3 images give 1, 2, 3 and 3 cells.
  const count = Math.min(images.length + 1, MAX_IMAGES);
  // A position past the last image yields undefined, which marks the add cell: with two images
  // that is position 2, with three there is none.
  const cells = Array.from({ length: count }, (_, k) => images[k]);
  // Each render creates a new empty model for the add cell, but the mounted cell keeps its first
  // one. The list length in the key changes "add-0" to "add-1" after a pick and so mounts a cell
  // with a fresh model; under a fixed key the next pick would reuse the object already in the
  // grid.
  return (
    <View style={styles.grid}>
      {cells.map((model, index) =>
        model ? (
          <ImageCell key={cellKey(model)} model={model} index={index} controller={controller} />
        ) : (
          <ImageCell
            key={`add-${images.length}`}
            model={new UploadModel()}
            index={index}
            controller={controller}
          />
        ),
      )}
    </View>
  );
});

/** "意见反馈": problem type, description, images and "提交". */
export const FeedbackView = pageView(
  'FeedbackView',
  observer(function FeedbackView() {
    const controller = useController(FeedbackController);
    const styles = useStyles();
    // With "handled", a chip or button reacts to the first tap even while the keyboard is open,
    // and a tap on a bare part of the card closes it. The submit button is not disabled for
    // missing input, because commitAction answers such a tap with a toast.
    return (
      <BasicPageBody titleString="意见反馈" backgroundColor={colors.pageBackground}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Pressable style={styles.card} accessible={false} onPress={Keyboard.dismiss}>
            <Text style={styles.heading}>问题类型（单选）</Text>
            <QuestionItem controller={controller} />
            <Text style={styles.heading}>详细描述：</Text>
            <DescriptionBox controller={controller} />
            <Text style={styles.heading}>添加图片（选填，最多3张）</Text>
            <ImageGrid controller={controller} />
            <View style={styles.submitGap} />
            <Pressable
              testID="feedback-submit"
              accessibilityRole="button"
              style={styles.submit}
              onPress={() => void controller.commitAction()}
            >
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </Pressable>
        </ScrollView>
      </BasicPageBody>
    );
  }),
);

/**
 * The hint's offsets equal the box's padding, and it shares font size and line height with the
 * input, so it lies where the first typed line will appear. Change these together. The input's own
 * padding is set to 0 for the same reason, and minHeight lets the box grow with longer text.
 */
const useStyles = createStyles((du) => ({
  scroll: { padding: du(spacing.lg) },
  card: {
    paddingHorizontal: du(spacing.inset),
    paddingBottom: du(spacing.xxl),
    borderRadius: du(radius.md),
    backgroundColor: colors.surface,
  },
  heading: {
    marginTop: du(spacing.xxl),
    marginBottom: du(spacing.md),
    fontSize: du(fontSizes.large),
    fontWeight: '600',
    color: colors.textStrong,
  },
  chips: { flexDirection: 'row', gap: du(spacing.md) },
  chip: {
    paddingHorizontal: du(spacing.xl),
    paddingVertical: du(spacing.sm),
    borderRadius: du(radius.pill(sizes.productBadge)),
    backgroundColor: colors.pageBackground,
  },
  chipSelected: { backgroundColor: colors.accent },
  chipText: { fontSize: du(fontSizes.medium), color: colors.textStrong },
  chipTextSelected: { color: colors.onAccent },
  box: {
    minHeight: du(sizes.feedbackBox),
    padding: du(spacing.md),
    borderRadius: du(radius.md),
    backgroundColor: colors.pageBackground,
  },
  hint: {
    position: 'absolute',
    top: du(spacing.md),
    left: du(spacing.md),
    right: du(spacing.md),
    fontSize: du(fontSizes.medium),
    lineHeight: du(lineHeights.md),
    color: colors.textHint,
  },
  content: {
    flexGrow: 1,
    padding: 0,
    fontSize: du(fontSizes.medium),
    lineHeight: du(lineHeights.md),
    color: colors.textPrimary,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: du(fontSizes.small), color: colors.textHint },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -du(spacing.md) },
  submitGap: { height: du(spacing.pageBottom) },
  submit: {
    height: du(sizes.mainButton.height),
    borderRadius: du(radius.pill(sizes.mainButton.height)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: du(fontSizes.large), color: colors.onAccent, fontWeight: '600' },
}));
