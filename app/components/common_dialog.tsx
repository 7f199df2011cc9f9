import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { CommonButton } from '@/components/common_button';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { colors, fontSizes, lineHeights, radius, sizes, spacing } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { createStyles, du } from '@/kit/screen_util';
import { useRouteId } from '@/kit/use_controller';

export interface CommonDialogProps {
  leftAction: () => void;
  leftTitle: string;
  rightAction: () => void;
  rightTitle: string;
  /** Shown only in the titled layout (`specificTip` false). */
  title?: string;
  content?: string;
  childWeight?: ReactNode;
  /** True: the default layout (body only); false: the titled layout. */
  specificTip?: boolean;
}

/** Closes the dialog's own entry with an optional result, whatever lies above it by then. */
export type CloseDialog = (result?: unknown) => void;

/** A button's action; it is handed the closing of its own dialog. */
export type TipsDialogAction = (close: CloseDialog) => void;

export interface TipsDialogOptions {
  /** A tap outside closes the dialog with no result; true by default. */
  barrierDismissible?: boolean;
  childWeight?: ReactNode;
  content?: string;
  specificTip?: boolean;
  title?: string;
}

function ButtonRow({ leftAction, leftTitle, rightAction, rightTitle }: CommonDialogProps) {
  const styles = useStyles();
  const width = du(sizes.dialog.buttonWidth);
  const height = du(sizes.dialog.buttonHeight);
  return (
    <View style={styles.buttons}>
      <CommonButton
        onPress={leftAction}
        title={leftTitle}
        backgroundColor={colors.surface}
        borderColor={colors.divider}
        textStyle={styles.leftLabel}
        width={width}
        height={height}
      />
      <CommonButton
        onPress={rightAction}
        title={rightTitle}
        backgroundColor={colors.accent}
        textStyle={styles.rightLabel}
        width={width}
        height={height}
      />
    </View>
  );
}

/** Default layout: the body (custom view, then content), at least 102 high, then the buttons. */
function SpecificTipsLayout(props: CommonDialogProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.specificBody}>
        {props.childWeight}
        {props.content !== undefined ? <Text style={styles.content}>{props.content}</Text> : null}
      </View>
      <ButtonRow {...props} />
    </View>
  );
}

/** Titled layout: title, custom view and content, each centred when given, then the buttons. */
function CommonTipsLayout(props: CommonDialogProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {props.title !== undefined ? <Text style={styles.title}>{props.title}</Text> : null}
      {props.childWeight !== undefined ? <View style={styles.centred}>{props.childWeight}</View> : null}
      {props.content !== undefined ? <Text style={styles.content}>{props.content}</Text> : null}
      <ButtonRow {...props} />
    </View>
  );
}

/**
 * The two-button tips dialog. Its buttons only run the caller's actions; closing it (with or without
 * a result) is the actions' business.
 */
function CommonDialogView(props: CommonDialogProps) {
  return props.specificTip === false ? <CommonTipsLayout {...props} /> : <SpecificTipsLayout {...props} />;
}

type TipsDialogEntryProps = Omit<CommonDialogProps, 'leftAction' | 'rightAction'> & {
  leftAction: TipsDialogAction;
  rightAction: TipsDialogAction;
};

/** The dialog in its stack entry: its actions close that entry. */
function TipsDialogEntry({ leftAction, rightAction, ...props }: TipsDialogEntryProps) {
  const id = useRouteId();
  const close: CloseDialog = (result) => nav.close(id, result);
  return (
    <CommonDialogView
      {...props}
      leftAction={() => leftAction(close)}
      rightAction={() => rightAction(close)}
    />
  );
}

/**
 * Shows the tips dialog; the back key never closes it, a tap outside does unless
 * `barrierDismissible` is false. Each action is handed the closing of this very dialog; the promise
 * resolves with the result it is closed with.
 */
function showCommonTipsMessageDialog<R = unknown>(
  leftAction: TipsDialogAction,
  leftTitle: string,
  rightAction: TipsDialogAction,
  rightTitle: string,
  { barrierDismissible = true, childWeight, content, specificTip = true, title }: TipsDialogOptions = {},
): Promise<R | undefined> {
  return nav.dialog<R>(
    () => (
      <TipsDialogEntry
        leftAction={leftAction}
        leftTitle={leftTitle}
        rightAction={rightAction}
        rightTitle={rightTitle}
        childWeight={childWeight}
        content={content}
        specificTip={specificTip}
        title={title}
      />
    ),
    { barrierDismissible, backDismissible: false },
  );
}

export const CommonDialog = Object.assign(CommonDialogView, {
  showCommonTipsMessageDialog,
  commonTipsWidget: CommonTipsLayout,
  specificTipsWidget: SpecificTipsLayout,
});

function CanBackBody() {
  const styles = useStyles();
  return (
    <View style={styles.centred}>
      <RichTextGroupWidget
        textAlign="center"
        commonStyle={styles.question}
        segments={[{ text: '离' }, { text: '5万', prominent: true }, { text: '额度不远了' }]}
      />
      <RichTextGroupWidget
        textAlign="center"
        commonStyle={styles.question}
        segments={[{ text: '要放弃吗？' }]}
      />
    </View>
  );
}

export const CommonDialogEx = {
  /** Asks whether to give up the credit limit: true after "放弃额度", nothing otherwise. */
  canBackDialog(): Promise<boolean | undefined> {
    return CommonDialog.showCommonTipsMessageDialog<boolean>(
      (close) => close(true),
      '放弃额度',
      (close) => close(),
      '继续申请',
      { childWeight: <CanBackBody /> },
    );
  },
};

const useStyles = createStyles((du) => ({
  card: {
    width: du(sizes.dialog.width),
    backgroundColor: colors.surface,
    borderRadius: du(radius.xl),
    paddingHorizontal: du(spacing.xxl),
    paddingTop: du(spacing.xxxl),
    paddingBottom: du(spacing.xxl),
  },
  specificBody: { minHeight: du(sizes.dialog.bodyMinHeight), justifyContent: 'center' },
  centred: { alignItems: 'center' },
  title: {
    fontSize: du(fontSizes.title),
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: du(spacing.lg),
  },
  content: {
    fontSize: du(fontSizes.medium),
    color: colors.textPrimary,
    textAlign: 'center',
    lineHeight: du(lineHeights.lg),
  },
  question: { fontSize: du(fontSizes.title), color: colors.textStrong, lineHeight: du(lineHeights.xl) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: du(spacing.xxl) },
  leftLabel: { color: colors.textStrong, fontSize: du(fontSizes.large) },
  rightLabel: { color: colors.onAccent, fontSize: du(fontSizes.large) },
}));
