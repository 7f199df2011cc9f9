/*
 * Checks the two-step wait of the browser's measuring by holding animation frames in an array and
 * timers on a fake clock, so each step runs only when the test releases it.
 */
import type { View } from 'react-native';
import { measureInWindow } from '@/platform/measure_in_window.web';

describe('measureInWindow in the browser', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    // Queues the callback; push returns the new length, which serves as the numeric request
    // handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('reads the box once the next frame is on screen: not before it, not within it', () => {
    const read = jest.fn();
    const callback = jest.fn();
    measureInWindow({ measureInWindow: read } as unknown as View, callback);
    jest.advanceTimersByTime(0);
    expect(read).not.toHaveBeenCalled();
    // Running the frame only schedules the zero-delay timer, so the box is still unread
    // afterwards.
    frames.splice(0).forEach((frame) => frame(0));
    expect(read).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(callback);
  });
});
