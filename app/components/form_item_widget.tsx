import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { FormFocus } from '@/components/form_focus';
import { colors, points } from '@/constants/theme';
import { log } from '@/utils/log';

/** The text of a field, owned by whoever created it (a page controller, or the field itself). */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}

export enum VerifyType {
  mobile = 'mobile',
}

/** Rewrites a change before it is shown: gets the new and the previous text, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps only the characters that match the one-character pattern. */
  allow(pattern: RegExp): InputFormatter {
    const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
    return (next) =>
      Array.from(next)
        .filter((char) => single.test(char))
        .join('');
  },
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Cuts the text to at most `max` characters. */
  lengthLimit(max: number): InputFormatter {
    return (next) => Array.from(next).slice(0, max).join('');
  },
};

export interface FormItemWidgetProps {
  hintText?: string;
  /** Replaces the controller's text when the field is created. */
  initialText?: string;
  controller?: TextEditingController;
  /** Called with the text whenever the field loses focus. */
  onFocusLost?: (text: string) => void;
  textStyle?: StyleProp<TextStyle>;
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center' | 'right';
  inputFormatters?: readonly InputFormatter[];
  verifyType?: VerifyType;
  testID?: string;
}

const MOBILE_MIN_LENGTH = 7;
const MOBILE_MAX_LENGTH = 12;

/** Empty or 7 to 12 characters pass; anything else shows the toast and fails. */
function verifyContent(verifyType: VerifyType, text: string): boolean {
  if (verifyType !== VerifyType.mobile) return true;
  const length = Array.from(text).length;
  if (length === 0 || (length >= MOBILE_MIN_LENGTH && length <= MOBILE_MAX_LENGTH)) return true;
  CustomEasyLoading.showToast('请输入正确的电话号码');
  return false;
}

/**
 * The single-line field of the forms. It reports its text when it loses focus (also when a tap
 * control takes over while the keyboard is up), gives up the focus when the keyboard is closed, and a
 * telephone field checks its length when editing is finished.
 */
export const FormItemWidget = observer(function FormItemWidget({
  hintText,
  initialText,
  controller: givenController,
  onFocusLost,
  textStyle,
  readOnly = false,
  onChanged,
  keyboardType = 'default',
  textAlign = 'right',
  inputFormatters,
  verifyType,
  testID,
}: FormItemWidgetProps) {
  const [controller] = useState(() => {
    const used = givenController ?? new TextEditingController();
    if (initialText !== undefined) used.setText(initialText);
    return used;
  });
  const inputRef = useRef<TextInput>(null);
  const focused = useRef(false);
  const lastKeyboardHeight = useRef(0);
  const onFocusLostRef = useRef(onFocusLost);
  useEffect(() => {
    onFocusLostRef.current = onFocusLost;
  }, [onFocusLost]);

  // One object per field for the focus registry; its methods read the latest state through refs.
  const [field] = useState(() => {
    const self = {
      loseFocus(): void {
        if (!focused.current) return;
        focused.current = false;
        lastKeyboardHeight.current = 0;
        FormFocus.leave(self);
        log('TextField失去焦点');
        onFocusLostRef.current?.(controller.text);
      },
      release(): void {
        self.loseFocus();
        inputRef.current?.blur();
      },
    };
    return self;
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      if (focused.current) lastKeyboardHeight.current = event.endCoordinates.height;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (!focused.current) return;
      // The keyboard was closed while the field kept the focus: give the focus up.
      if (lastKeyboardHeight.current !== 0) field.release();
      lastKeyboardHeight.current = 0;
    });
    return () => {
      shown.remove();
      hidden.remove();
      FormFocus.leave(field);
    };
  }, [field]);

  const onFocus = () => {
    focused.current = true;
    FormFocus.enter(field);
    log('TextField获取焦点');
  };

  const onChangeText = (next: string) => {
    const text = (inputFormatters ?? []).reduce((value, format) => format(value, controller.text), next);
    controller.setText(text);
    onChanged?.(text);
  };

  const onSubmitEditing = () => {
    if (verifyType !== undefined) verifyContent(verifyType, controller.text);
    field.release();
  };

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={controller.text}
          placeholder={hintText}
          placeholderTextColor={colors.fieldHint}
          editable={!readOnly}
          keyboardType={keyboardType}
          textAlign={textAlign}
          submitBehavior="blurAndSubmit"
          underlineColorAndroid={colors.transparent}
          onFocus={onFocus}
          onBlur={field.loseFocus}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, { textAlign }, textStyle]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    height: points.formField.height,
    paddingHorizontal: points.formField.paddingHorizontal,
    justifyContent: 'center',
  },
  input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    // A solid style: the browser's own "auto" focus ring ignores a zero width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: points.formField.fontSize,
    fontWeight: '400',
    color: colors.textStrong,
  },
});
