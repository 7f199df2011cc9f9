/*
 * Drives `StepOutcome.apply` down its two branches with the router mocked, `nav.untilFirst`
 * stubbed and the clock faked, so no page moves and the one-second delay is stepped by hand. Toast
 * texts collect in an array that is emptied before each test.
 */
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { nav } from '@/kit/navigation';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import { StepOutcome } from '@/pages/application_common/step_result/step_outcome';
import { matchedResult } from '@/pages/application_common/step_result/step_result_router';

// Jest hoists this call above the imports, so `StepOutcome` receives the same mock that the last
// test inspects.
jest.mock('@/pages/application_common/step_result/step_result_router', () => ({ matchedResult: jest.fn() }));

let toasts: string[];
let untilFirst: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  jest.spyOn(CustomEasyLoading, 'showToast').mockImplementation((message) => void toasts.push(message));
  untilFirst = jest.spyOn(nav, 'untilFirst').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StepOutcome', () => {
  it('GOHOME toasts and returns to the first page one second later', () => {
    const outcome = new StepOutcome({});
    outcome.apply(CheckUserStatusModel.fromJson({ productType: 'GOHOME' }));
    expect(toasts).toEqual(['正在初审，请耐心等待...']);
    // 999 ms and then 1 ms more pin `GO_HOME_DELAY_MS` from both sides: a delay shorter or longer
    // than 1000 fails.
    jest.advanceTimersByTime(999);
    expect(untilFirst).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(untilFirst).toHaveBeenCalledTimes(1);
    expect([outcome.isMatching, outcome.settled]).toEqual([false, true]);
  });

  it('a page closed within that second stays where the user went', () => {
    const outcome = new StepOutcome({});
    outcome.apply(CheckUserStatusModel.fromJson({ productType: 'GOHOME' }));
    outcome.dispose();
    // Twice the delay, so a timer that `dispose` had left running would have fired by now.
    jest.advanceTimersByTime(2000);
    expect(untilFirst).not.toHaveBeenCalled();
  });

  it('any other result is kept for the countdown and handed to the router at its end', () => {
    const outcome = new StepOutcome({});
    const result = CheckUserStatusModel.fromJson({ productType: 'SUCCESS' });
    outcome.apply(result);
    expect([outcome.isMatching, outcome.stepResult]).toEqual([true, result]);
    outcome.endMatchCallBack();
    expect(matchedResult).toHaveBeenCalledWith(result);
    expect(toasts).toEqual([]);
  });
});
