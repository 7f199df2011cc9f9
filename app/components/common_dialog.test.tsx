/*
 * Tests the two-button tips dialog and the give-up question built on it, both opened in a running
 * app. Every test begins with a newly rendered app on fake timers, opens a dialog, then presses a
 * button, the barrier or the back key and lets it settle. The outcome is read from the dialog's
 * text and from the promise it resolves.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonDialog, CommonDialogEx } from '@/components/common_dialog';
import { nav } from '@/kit/navigation';
import { openFrom, renderApp, settle } from '../../test/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  await renderApp();
});

function openTips(options: Parameters<typeof CommonDialog.showCommonTipsMessageDialog>[4] = {}) {
  // The two actions differ so that tests can tell them apart: the left one closes the dialog with
  // a result, while the right one only records its call and leaves it open.
  const left = jest.fn(() => nav.back('left'));
  const right = jest.fn();
  return {
    left,
    right,
    opened: openFrom(() => CommonDialog.showCommonTipsMessageDialog(left, '取消', right, '确定', options)),
  };
}

async function tapBarrier() {
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await settle();
}

describe('CommonDialog', () => {
  it('stays open on the back key and closes with what an action passes to back', async () => {
    const { left, opened } = openTips({ content: '确定要退出登录吗？' });
    const { result } = await opened;
    // The dialog is opened with back dismissal turned off, so this press must leave it on screen
    // and its promise pending.
    await act(async () => void nav.pressBack());
    await settle();
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    await settle();
    await expect(result).resolves.toBe('left');
    expect(left).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
  });

  it('closes with nothing on a tap outside, but not when barrierDismissible is false', async () => {
    const first = await openTips({ content: '可以点外面关闭' }).opened;
    await tapBarrier();
    await expect(first.result).resolves.toBeUndefined();

    await openTips({ content: '只能点按钮', barrierDismissible: false }).opened;
    await tapBarrier();
    expect(screen.getByText('只能点按钮')).toBeTruthy();
  });

  it('runs only the action on a button tap, once within 500 ms, again after', async () => {
    const { right, opened } = openTips({ content: '按钮不关闭对话框' });
    await opened;
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(screen.getByText('按钮不关闭对话框')).toBeTruthy();
    // The lock runs from the first accepted tap, so after 500 ms the button works again.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('确定'));
    expect(right).toHaveBeenCalledTimes(2);
  });

  it('shows the title only in the titled layout, with the custom body and the content', async () => {
    await openTips({ title: '温馨提示', content: '正文', childWeight: <Text>自定义</Text> }).opened;
    // The default layout ignores a title even when one is given.
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    // The first dialog must be gone before the second opens, as both show the same content and a
    // lookup by text fails on two matches.
    await act(async () => nav.back());
    await settle();

    await openTips({ title: '温馨提示', content: '正文', specificTip: false }).opened;
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
  });
});

describe('CommonDialogEx.canBackDialog', () => {
  it.each([
    ['放弃额度', true],
    ['继续申请', undefined],
    ['outside', undefined],
  ])('after %s yields %p', async (choice, expected) => {
    const { result } = await openFrom(() => CommonDialogEx.canBackDialog());
    expect(screen.getByText('5万')).toBeTruthy();
    expect(screen.getByText('要放弃吗？')).toBeTruthy();
    if (choice === 'outside') await tapBarrier();
    else fireEvent.press(screen.getByText(choice));
    // Only giving up yields true. Continuing closes without a value, which makes it look the same
    // to the caller as a tap outside.
    await settle();
    await expect(result).resolves.toBe(expected);
    expect(nav.routes().map((route) => route.name)).toEqual(['/']);
  });
});
