/*
 * Checks the lock that follows an accepted tap, running the same test against two components with
 * different lock times. Fake timers let the test stop one millisecond before the lock ends and
 * then step onto its end. A last test checks that the lock belongs to the mounted instance.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonButton } from '@/components/common_button';
import { DebounceGestureDetector } from '@/components/debounce_gesture_detector';
import { Text } from 'react-native';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['CommonButton', 500],
  ['DebounceGestureDetector', 1000],
])('%s re-tap lock', (kind, lockMs) => {
  function mount(action: () => void) {
    render(
      kind === 'CommonButton' ? (
        <CommonButton onPress={action} title="提交" backgroundColor="green" width={100} height={40} />
      ) : (
        <DebounceGestureDetector onTap={action}>
          <Text>提交</Text>
        </DebounceGestureDetector>
      ),
    );
  }

  it(`runs the action once for taps within ${lockMs} ms, and again once the lock ends`, () => {
    const action = jest.fn();
    mount(action);
    fireEvent.press(screen.getByText('提交'));
    // For the 500 ms lock, the second tap comes at 499 and is dropped, and the third at 500 is
    // accepted. The dropped tap therefore does not restart the lock.
    act(() => jest.advanceTimersByTime(lockMs - 1));
    fireEvent.press(screen.getByText('提交'));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('提交'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

it('starts a remounted button unlocked', () => {
  const action = jest.fn();
  const view = render(
    <CommonButton onPress={action} title="确定" backgroundColor="green" width={100} height={40} />,
  );
  fireEvent.press(screen.getByText('确定'));
  view.unmount();
  render(<CommonButton onPress={action} title="确定" backgroundColor="green" width={100} height={40} />);
  // No time has passed since the first tap, so a lock shared between instances would swallow this
  // one.
  fireEvent.press(screen.getByText('确定'));
  expect(action).toHaveBeenCalledTimes(2);
});
