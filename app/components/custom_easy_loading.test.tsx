/*
 * Runs the toast, submitting and progress calls against a mounted overlay and checks what the user
 * would see. The calls all write to one module-level overlayState, so the overlay changes without
 * being passed any props, and content left behind would show up in the next test. Fake timers
 * replace real waiting, and act lets the overlay render before the next expectation.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CustomEasyLoading, overlayState } from '@/components/custom_easy_loading';
import { GlobalOverlay } from '@/components/global_overlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dismissing comes first so that hide clears a pending timer while the fake clock that made it
  // is still installed.
  act(() => CustomEasyLoading.dismiss());
  jest.useRealTimers();
});

function mount() {
  render(
    <View>
      <Pressable onPress={() => undefined}>
        <Text>page</Text>
      </Pressable>
      <GlobalOverlay />
    </View>,
  );
}

describe('CustomEasyLoading', () => {
  it('shows a toast for 500 ms; a second toast replaces it and runs its own 500 ms', () => {
    mount();
    act(() => CustomEasyLoading.showToast('第一条'));
    expect(screen.getByText('第一条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    act(() => CustomEasyLoading.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // This is 800 ms after the first toast but 400 ms after the second. Had show not cleared the
    // first timer, it would have hidden the second toast 100 ms after it appeared.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('global-overlay')).toBeNull();
  });

  it('keeps the submitting overlay until dismissed or replaced by a toast', () => {
    mount();
    act(() => CustomEasyLoading.showLoadingToast());
    // The submitting overlay is shown without a hide time, so no timer exists and no wait ends it.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('正在提交...')).toBeTruthy();
    act(() => CustomEasyLoading.showToast('失败了'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('global-overlay')).toBeNull();
  });

  it('dismisses only the submitting overlay, never a toast that took its place', () => {
    mount();
    act(() => CustomEasyLoading.showLoadingToast());
    act(() => CustomEasyLoading.dismissLoading());
    expect(overlayState.content).toBeUndefined();
    act(() => CustomEasyLoading.showToast('请求失败'));
    // The content kind is now toast, so the check for loading fails and nothing is hidden.
    act(() => CustomEasyLoading.dismissLoading());
    expect(screen.getByText('请求失败')).toBeTruthy();
  });

  it('shows the success toast and an empty toast with the mask, and dismiss with nothing shown is harmless', () => {
    mount();
    act(() => CustomEasyLoading.showSuccess());
    expect(screen.getByText('登录成功')).toBeTruthy();
    act(() => CustomEasyLoading.showToast(''));
    expect(screen.getByTestId('global-overlay').props.pointerEvents).toBe('auto');
    act(() => jest.advanceTimersByTime(500));
    // The toast's timer has already emptied the overlay, so this hide finds neither content nor
    // timer.
    act(() => CustomEasyLoading.dismiss());
    expect(overlayState.content).toBeUndefined();
  });

  it('the progress overlay replaces any other, is limited to 1, and only its own dismissal hides it', () => {
    mount();
    act(() => CustomEasyLoading.showLoadingToast());
    act(() => CustomEasyLoading.showProgress(0.35, '正在上传'));
    expect(screen.queryByText('正在提交...')).toBeNull();
    expect(screen.getByText('正在上传')).toBeTruthy();
    expect(screen.getByTestId('overlay-progress')).toBeTruthy();
    // Math.min(1, 1.5) cuts the fraction to 1 before it is stored.
    act(() => CustomEasyLoading.showProgress(1.5, '正在上传'));
    expect(overlayState.content).toEqual({ kind: 'progress', message: '正在上传', progress: 1 });
    act(() => CustomEasyLoading.dismissLoading());
    expect(screen.getByText('正在上传')).toBeTruthy();
    act(() => CustomEasyLoading.dismissProgress());
    expect(screen.queryByTestId('global-overlay')).toBeNull();

    act(() => CustomEasyLoading.showToast('图片上传失败'));
    act(() => CustomEasyLoading.dismissProgress());
    expect(screen.getByText('图片上传失败')).toBeTruthy();
  });
});
