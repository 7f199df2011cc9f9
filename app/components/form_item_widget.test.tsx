/*
 * Drives a form field with focus, text, submit, blur and keyboard events and checks when its text
 * reaches onFocusLost. The page learns the text through that callback, so the tests care about
 * both the number of reports and their order relative to a button's action. The overlay is mounted
 * beside the field so that a warning can be found as text on the screen.
 */
import React from 'react';
import { DeviceEventEmitter, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonButton } from '@/components/common_button';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import {
  FormItemWidget,
  InputFormatters,
  TextEditingController,
  VerifyType,
} from '@/components/form_item_widget';
import { GlobalOverlay } from '@/components/global_overlay';
import { WidgetExtension } from '@/extensions/widget_ext';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The overlay state outlives a test, so a warning still showing is removed before the next one
  // mounts.
  act(() => CustomEasyLoading.dismiss());
  jest.useRealTimers();
});

/**
 * The given props are spread last and can replace the defaults; a test that passes its own
 * onFocusLost would leave the returned mock uncalled. The field is returned as a function so that
 * each use reads the props of the latest render.
 */
function mountField(props: Partial<React.ComponentProps<typeof FormItemWidget>> = {}) {
  const onFocusLost = jest.fn();
  const view = render(
    <View>
      <FormItemWidget testID="field" hintText="请输入" onFocusLost={onFocusLost} {...props} />
      <GlobalOverlay />
    </View>,
  );
  return { onFocusLost, view, field: () => screen.getByTestId('field') };
}

function typeIn(text: string) {
  fireEvent(screen.getByTestId('field'), 'focus');
  fireEvent.changeText(screen.getByTestId('field'), text);
}

describe('telephone field', () => {
  // The cases sit on both sides of each limit: 6 digits warn and 7 do not, 12 do not and 13 warn.
  // An empty field is accepted.
  it.each([
    ['', false],
    ['123456', true],
    ['1234567', false],
    ['123456789012', false],
    ['1234567890123', true],
  ])('finishing with %p warns: %p; the text is still reported', (text, warns) => {
    const { onFocusLost } = mountField({ verifyType: VerifyType.mobile });
    typeIn(text);
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(screen.queryByText('请输入正确的电话号码') !== null).toBe(warns);
    // Comparing the whole call list proves a single report, made even when the number was refused.
    expect(onFocusLost.mock.calls).toEqual([[text]]);
  });
});

describe('FormItemWidget', () => {
  it('reports its text once each time it loses focus', () => {
    const { onFocusLost } = mountField();
    typeIn('张三');
    fireEvent(screen.getByTestId('field'), 'blur');
    // The field has already lost the focus, so a second blur must not add another report.
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(onFocusLost.mock.calls).toEqual([['张三']]);
  });

  it('gives up the focus and reports when the keyboard closes while it is focused', () => {
    const { onFocusLost } = mountField();
    typeIn('38');
    act(() => {
      // The test fires no blur of its own, so the report has to come from the keyboard closing.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(onFocusLost.mock.calls).toEqual([['38']]);
  });

  it('starts a given controller with the initial text and leaves it usable after unmount', () => {
    const controller = new TextEditingController('旧的');
    const { view, field } = mountField({ controller, initialText: '新的' });
    expect(field().props.value).toBe('新的');
    fireEvent.changeText(field(), '改了');
    view.unmount();
    expect(controller.text).toBe('改了');
    // The caller owns the controller, so unmounting the field must not end its use.
    act(() => controller.setText('之后'));
    expect(controller.text).toBe('之后');
  });

  it('applies its input rules in order on every change', () => {
    const onChanged = jest.fn();
    mountField({
      onChanged,
      inputFormatters: [InputFormatters.allow(/[0-9]|X|x/), InputFormatters.lengthLimit(18)],
    });
    // The first rule drops the hyphen, leaving 19 characters, and the limit of 18 then cuts the
    // final 9. In the opposite order the cut would come first and take the x, leaving only 17
    // characters once the hyphen was gone.
    fireEvent.changeText(screen.getByTestId('field'), '11010519-491231002x9');
    expect(screen.getByTestId('field').props.value).toBe('11010519491231002x');
    expect(onChanged).toHaveBeenLastCalledWith('11010519491231002x');
  });

  it('shows text and hint of a read-only field but cannot be edited', () => {
    const { field } = mountField({ readOnly: true, initialText: '只读' });
    expect(field().props.editable).toBe(false);
    expect(field().props.value).toBe('只读');
    expect(field().props.placeholder).toBe('请输入');
  });
});

describe('a tap while the field is being edited', () => {
  function Page({ tap }: { tap: 'button' | 'onTap' }) {
    // A plain object filled only by onFocusLost, so submit records an empty name if the action
    // runs before the report. Changing it causes no render, and both taps therefore see the same
    // object.
    const page = { name: '' };
    const submit = () => submitted.push(page.name);
    return (
      <View>
        <FormItemWidget testID="field" onFocusLost={(text) => (page.name = text)} />
        {tap === 'button' ? (
          <CommonButton onPress={submit} title="提交" backgroundColor="green" width={100} height={40} />
        ) : (
          WidgetExtension.onTap(<Text>提交</Text>, submit)
        )}
      </View>
    );
  }
  let submitted: string[] = [];

  it.each(['button', 'onTap'] as const)('hands the text to the page before the %s acts', (tap) => {
    // Both variants share this array, so each starts with a new one.
    submitted = [];
    render(<Page tap={tap} />);
    typeIn('王五');
    // The field keeps the focus: the tap itself takes none (keyboard up, or a button in the web build).
    fireEvent.press(screen.getByText('提交'));
    expect(submitted).toEqual(['王五']);
    fireEvent(screen.getByTestId('field'), 'blur');
    // Moves past a tap lock of DEBOUNCE_LOCK_MS, 1000 ms, so that the second press counts. The
    // field is no longer being edited by then, and the name comes from the earlier report.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('提交'));
    expect(submitted).toEqual(['王五', '王五']);
  });
});
