import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CommitSuccessPage } from '@/pages/application_common/matching_countdown/views/commit_success_page';
import { sweepColorAt } from '@/pages/application_common/matching_countdown/views/match_emblem_painters';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function count(): string {
  return String(screen.getByTestId('commit-success-count').props.children);
}

function after(ms: number): string {
  act(() => jest.advanceTimersByTime(ms));
  return count();
}

describe('CommitSuccessPage', () => {
  it('shows 3 to 0 a second apart and calls back once, one second after 0', () => {
    const callback = jest.fn();
    render(<CommitSuccessPage callback={callback} />);
    expect(count()).toBe('3秒');
    expect([1000, 1000, 1000].map(after)).toEqual(['2秒', '1秒', '0秒']);
    expect(callback).not.toHaveBeenCalled();
    expect(after(1000)).toBe('0秒');
    expect(callback).toHaveBeenCalledTimes(1);
    after(10000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never calls back once its host has left it before the end', () => {
    const callback = jest.fn();
    const { unmount } = render(<CommitSuccessPage callback={callback} failed />);
    after(3900);
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('waits at 3 until started; being built again with the same inputs neither restarts nor speeds it', () => {
    const callback = jest.fn();
    const { rerender } = render(<CommitSuccessPage callback={callback} start={false} />);
    expect(after(5000)).toBe('3秒');
    rerender(<CommitSuccessPage callback={callback} start />);
    expect(after(1500)).toBe('2秒');
    rerender(<CommitSuccessPage callback={callback} start />);
    rerender(<CommitSuccessPage callback={() => callback('latest')} start />);
    expect(after(500)).toBe('1秒');
    after(2000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('latest');
  });

  it.each([
    [undefined, '正在为您匹配产品方'],
    [false, '正在为您匹配产品方'],
    [true, '产品匹配失败\n正在为您匹配下一个产品方'],
  ])('failed %p reads %p', (failed, text) => {
    render(<CommitSuccessPage callback={jest.fn()} failed={failed} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('请耐心等待')).toBeTruthy();
  });
});

describe('sweep colours', () => {
  const sweep = [
    { hex: '#000000', opacity: 1 },
    { hex: '#FFFFFF', opacity: 0 },
    { hex: '#FFFFFF', opacity: 1 },
  ];
  it.each([
    [0, '#000000', 1],
    [0.25, '#808080', 0.5],
    [0.5, '#FFFFFF', 0],
    [0.75, '#FFFFFF', 0.5],
    [1, '#FFFFFF', 1],
  ])('at %p is %p with opacity %p', (t, hex, opacity) => {
    const color = sweepColorAt(sweep, [0, 0.5, 1], t);
    expect(color.hex).toBe(hex);
    expect(color.opacity).toBeCloseTo(opacity);
  });
});
