import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { FormFocus } from '@/components/form_focus';
import { VisibilityWrapper } from '@/components/visibility_detector_widget';
import { RecordPoint } from '@/extensions/record_point';

export interface OnTapOptions {
  /** Extra parameters of the click event. */
  alternate?: Record<string, unknown>;
  clickName?: string;
  pageTag?: string;
  /** The action is skipped unless more than this many ms passed since the last tap anywhere in the app. */
  tapInterval?: number;
  style?: StyleProp<ViewStyle>;
}

/** Time of the last tap that ran its action, shared by every `onTap` area. */
let lastTapTime = 0;

function TapArea({
  children,
  action,
  options,
}: {
  children: ReactNode;
  action: () => void;
  options: OnTapOptions;
}) {
  const { alternate, clickName, pageTag, tapInterval = 0, style } = options;
  const onPress = () => {
    const now = Date.now();
    if (now - lastTapTime > tapInterval) {
      lastTapTime = now;
      FormFocus.release();
      action();
    }
    // Reported also when the action was skipped.
    if (clickName && pageTag) RecordPoint.click(pageTag, clickName, alternate);
  };
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

function ShowReporter({ children }: { children: ReactNode }) {
  const onFractionChanged = useCallback((fraction: number) => {
    if (fraction >= 1) RecordPoint.show('login');
  }, []);
  return (
    <VisibilityWrapper style={{ flex: 1 }} onFractionChanged={onFractionChanged}>
      {children}
    </VisibilityWrapper>
  );
}

export const WidgetExtension = {
  /**
   * Makes `child` tappable. The action runs unless the last tap anywhere in the app was within
   * `tapInterval` ms; with `pageTag` and `clickName` every tap sends a click event.
   */
  onTap(child: ReactNode, action: () => void, options: OnTapOptions = {}): ReactElement {
    return (
      <TapArea action={action} options={options}>
        {child}
      </TapArea>
    );
  },

  /** Sends the page-show event "login" each time `child` becomes fully visible. */
  show(child: ReactNode): ReactElement {
    return <ShowReporter>{child}</ShowReporter>;
  },
};
