/*
 * Renders an option question with the car options and checks how it opens, closes, marks and
 * reports a choice, then checks the formatter that turns x into X. `mount` puts a text field
 * beside the question and logs both callbacks in one array, so their order can be compared. The
 * helpers read state from the accessibility props, which change at once and do not wait for the
 * animation. Fake timers let the tests step past the tap lock.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEBOUNCE_LOCK_MS } from '@/components/debounce_gesture_detector';
import { FormItemWidget } from '@/components/form_item_widget';
import {
  DMInfoPickerWidget,
  type DMCustomEnum,
} from '@/pages/application_common/pickers/dm_info_picker_widget';
import { TabOptionWidget } from '@/pages/application_common/pickers/tab_option_widget';
import { UpperCaseXInputFormatter } from '@/pages/application_common/pickers/upper_case_x_input_formatter';

// Installed before each render, so that the timers started by taps and animations are under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(selected: DMCustomEnum | undefined) {
  const onChanged = jest.fn();
  const onFocusLost = jest.fn();
  // Each mock records only its own calls; this shared list shows which callback ran first.
  const order: string[] = [];
  onChanged.mockImplementation(() => order.push('changed'));
  onFocusLost.mockImplementation(() => order.push('focusLost'));
  render(
    <View>
      <FormItemWidget testID="field" onFocusLost={onFocusLost} />
      <TabOptionWidget
        title="车辆情况"
        subTitle=""
        options={DMInfoPickerWidget.haveCarStatus}
        selectedList={[selected]}
        onChanged={onChanged}
      />
    </View>,
  );
  return { onChanged, onFocusLost, order };
}

const header = () => screen.getByTestId('option-header');
const isOpen = () => header().props.accessibilityState?.expanded as boolean;
const selectedChips = () =>
  DMInfoPickerWidget.haveCarStatus
    .filter((o) => screen.getByTestId(`option-${o.title}`).props.accessibilityState?.selected)
    .map((o) => o.title);

/**
 * Use this for taps that must all count. A bare press leaves the lock running, which the test for
 * quick double taps relies on.
 */
function tap(element: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(element);
  // Past the 1 s lock of each tap area.
  act(() => jest.advanceTimersByTime(DEBOUNCE_LOCK_MS));
}

describe('TabOptionWidget', () => {
  it('starts open without a choice and stays open until one is made; then its header toggles it', () => {
    const { onChanged } = mount(undefined);
    expect(isOpen()).toBe(true);
    tap(header());
    expect(isOpen()).toBe(true);

    tap(screen.getByTestId('option-无车'));
    expect(isOpen()).toBe(false);
    expect(selectedChips()).toEqual(['无车']);
    // The title appears twice: on its chip and in the header as the current choice.
    expect(screen.getAllByText('无车')).toHaveLength(2);
    const chosen = DMInfoPickerWidget.haveCarStatus[1];
    // One call with two arguments: the one-element list and the option itself.
    expect(onChanged.mock.calls).toEqual([[[chosen], chosen]]);

    tap(header());
    expect(isOpen()).toBe(true);
    tap(header());
    expect(isOpen()).toBe(false);
  });

  it('ignores a second header tap within 1 s', () => {
    mount(DMInfoPickerWidget.getHaveCarStatus(2));
    expect(isOpen()).toBe(false);
    fireEvent.press(header());
    fireEvent.press(header());
    // Had the second press counted, it would have closed the grid again.
    expect(isOpen()).toBe(true);
  });

  it('starts closed with a chosen code, matching its chip by code', () => {
    mount(DMInfoPickerWidget.getHaveCarStatus(2));
    expect(isOpen()).toBe(false);
    expect(selectedChips()).toEqual(['有车']);
  });

  it('starts closed on the "未知" record, shows it in the header and highlights no chip', () => {
    // No option has code 7. The unknown record has a title, so it counts as a choice, but its code
    // -9999 matches no chip.
    mount(DMInfoPickerWidget.getHaveCarStatus(7));
    expect(isOpen()).toBe(false);
    expect(screen.getByText('未知')).toBeTruthy();
    expect(selectedChips()).toEqual([]);
  });

  it('lets the field being edited hand over its text before the choice is reported', () => {
    const { onFocusLost, order } = mount(undefined);
    fireEvent(screen.getByTestId('field'), 'focus');
    // The text is changed without a blur event, so only the tap on the chip can cause the
    // hand-over.
    fireEvent.changeText(screen.getByTestId('field'), '张三');
    tap(screen.getByTestId('option-有车'));
    expect(onFocusLost.mock.calls).toEqual([['张三']]);
    expect(order).toEqual(['focusLost', 'changed']);
  });
});

describe('UpperCaseXInputFormatter', () => {
  // An x is raised wherever it stands, and digits stay as they are.
  it.each([
    ['11010119900101123x', '11010119900101123X'],
    ['x1x', 'X1X'],
    ['110101', '110101'],
  ])('%p becomes %p', (typed, kept) => {
    expect(UpperCaseXInputFormatter.formatEditUpdate(typed, '')).toBe(kept);
  });
});
