import React, { useEffect, useState, type ReactNode } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  DEFAULT_SHEET_HEIGHT_FACTOR,
  showBottomWithCustomWidgetDialog,
} from '@/components/common_bottom_sheet';
import { SheetButton } from '@/components/sheet_button';
import { CloseIcon } from '@/components/svg_icons';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import type { Lifecycle } from '@/kit/controller';
import { Countdown } from '@/kit/countdown';
import { nav } from '@/kit/navigation';
import { createStyles } from '@/kit/screen_util';
import { useRouteId } from '@/kit/use_controller';
import type { PureWebViewController } from '@/components/pure_web_view/controllers/pure_web_view_controller';
import { PureWebViewSub } from '@/components/pure_web_view/views/pure_web_view_sub';
import { log } from '@/utils/log';

const COUNTDOWN_SECONDS = 5;
const MAX_HEADER_HEIGHT = 50;
/** The agree button is this faint while it counts down. */
const COUNTING_OPACITY = 0.3;

/** The agreement sheet's state: the title band's height and the agree button's countdown. */
export class PolicyBottomDialogController implements Lifecycle {
  headerHeight = 0;
  loadFailed = false;
  private readonly countdown = new Countdown(COUNTDOWN_SECONDS);

  constructor() {
    makeAutoObservable<PolicyBottomDialogController, 'countdown'>(
      this,
      { countdown: false },
      { autoBind: true },
    );
  }

  /** The countdown shown on the agree button. */
  get secondsLeft(): number {
    return this.countdown.seconds;
  }

  /** The band grows with the first 500 of scrolling; the first scroll starts the countdown. */
  onScroll(y: number): void {
    log('被滑动');
    this.headerHeight = Math.min(Math.max(y, 0) / 10, MAX_HEADER_HEIGHT);
    this.startGetCodeTimer();
  }

  onLoadError(): void {
    log('加载失败');
    this.loadFailed = true;
  }

  /** A page that loaded without error clears an earlier failure; one too short to scroll counts as read. */
  onContentMeasured(scrollable: boolean): void {
    this.loadFailed = false;
    if (!scrollable) this.startGetCodeTimer();
  }

  /** Counts 5 down to 0 once, and only for a page that has not failed to load. */
  startGetCodeTimer(): void {
    if (this.countdown.running || this.countdown.seconds === 0 || this.loadFailed) return;
    this.countdown.start();
  }

  cancelTimer(): void {
    this.countdown.stop();
  }

  get hasTimer(): boolean {
    return this.countdown.running;
  }

  onClose(): void {
    this.cancelTimer();
  }
}

export interface PolicyBottomDialogProps {
  /** Runs on an accepted tap of the button. */
  action?: () => void;
  currentProtocolName: string;
  url: string;
  /** Replaces the default button; gets the seconds left. */
  customBottomButton?: (secondsLeft: number) => ReactNode | undefined;
  displayCloseBtn?: boolean;
  /** The button acts at once. */
  isIgnoreCountdown?: boolean;
  /** Read-only: no button. */
  onlyShow?: boolean;
  /** The state to use; an embedding page that keeps it passes it, else the sheet keeps its own. */
  controller?: PolicyBottomDialogController;
  /** The web view's holder, for an embedding view that changes the agreement's address itself. */
  webViewHolder?: PureWebViewController;
}

/** One agreement page with a collapsing title band and an agree button that counts down after a scroll. */
const PolicyBottomDialogView = observer(function PolicyBottomDialog(props: PolicyBottomDialogProps) {
  const { action, currentProtocolName, url, customBottomButton } = props;
  const { displayCloseBtn = true, isIgnoreCountdown = false, onlyShow = false } = props;
  const styles = useStyles();
  const [ownController] = useState(() => new PolicyBottomDialogController());
  const controller = props.controller ?? ownController;
  const id = useRouteId();

  useEffect(() => () => ownController.onClose(), [ownController]);

  // Its own entry: a second tap, or one after a tap outside, finds it gone and does nothing.
  const close = () => nav.close(id);
  const onButtonTap = () => {
    if (controller.secondsLeft === 0 || isIgnoreCountdown) action?.();
  };
  const seconds = controller.secondsLeft;
  const custom = customBottomButton?.(seconds);
  const button = custom ?? (
    <SheetButton
      label={`同意协议并继续 ${seconds === 0 ? '' : `${seconds}s`}`}
      opacity={seconds === 0 ? 1 : COUNTING_OPACITY}
    />
  );

  return (
    <View style={styles.panel} testID="policy-sheet">
      <View style={styles.column}>
        <View style={[styles.band, { height: controller.headerHeight }]}>
          <Text
            style={[styles.bandTitle, { opacity: controller.headerHeight / MAX_HEADER_HEIGHT }]}
            numberOfLines={1}
          >
            {currentProtocolName}
          </Text>
        </View>
        <View style={styles.web}>
          <PureWebViewSub
            tag={`commonWeb_${currentProtocolName}`}
            url={url}
            webViewKey={url}
            holder={props.webViewHolder}
            linearProgressColor={colors.transparent}
            getTitleCallBack={ignoreTitle}
            onCreated={logCreated}
            onReceivedError={controller.onLoadError}
            onScrollChanged={(_handle, _x, y) => controller.onScroll(y)}
            onContentMeasured={controller.onContentMeasured}
          />
        </View>
        {onlyShow ? null : WidgetExtension.onTap(<View testID="policy-agree">{button}</View>, onButtonTap)}
      </View>
      {displayCloseBtn ? (
        <View style={styles.close}>
          {WidgetExtension.onTap(
            <View testID="policy-close" accessibilityLabel="关闭" style={styles.closeArea}>
              <CloseIcon size={styles.closeIcon.width} color={colors.iconHint} strokeWidth={2} />
            </View>,
            close,
          )}
        </View>
      ) : null}
    </View>
  );
});

/** The web page's own title is not used by the sheet. */
function ignoreTitle(): void {}

function logCreated(): void {
  log('被加载');
}

/** The dialog filling a sheet of the default height: a web page has no height of its own. */
function PolicySheet(props: PolicyBottomDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * DEFAULT_SHEET_HEIGHT_FACTOR }}>
      <PolicyBottomDialogView {...props} />
    </View>
  );
}

/** Shows an agreement read-only in a bottom sheet; completes when the sheet has closed. */
async function showPolicyAction(
  action: (() => void) | undefined,
  name: string,
  url: string,
): Promise<boolean | undefined> {
  log('展示----->>');
  const controller = new PolicyBottomDialogController();
  // The custom sheet drops what it was closed with, so callers always receive nothing.
  await showBottomWithCustomWidgetDialog(
    <PolicySheet action={action} currentProtocolName={name} url={url} onlyShow controller={controller} />,
  );
  // A read-only sheet still counts down after a scroll.
  controller.onClose();
  log('展示----->>结束');
  return undefined;
}

export const PolicyBottomDialog = Object.assign(PolicyBottomDialogView, {
  showPolicyAction,
  /** The dialog at the sheet height, for `nav.bottomSheet`. */
  Sheet: PolicySheet,
});

const useStyles = createStyles((du) => ({
  panel: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: du(radius.xl),
    borderTopRightRadius: du(radius.xl),
    overflow: 'hidden',
  },
  column: { flex: 1 },
  band: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  bandTitle: { fontSize: du(fontSizes.large), color: colors.textStrong, fontWeight: '600' },
  web: { flex: 1 },
  close: { position: 'absolute', top: du(spacing.sm), right: du(spacing.sm) },
  closeArea: {
    width: du(sizes.closeArea),
    height: du(sizes.closeArea),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: du(sizes.icon.xl) },
}));
