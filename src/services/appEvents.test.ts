/*
 * Checks delivery and unsubscribing on the real module, whose listener table outlives a test, so
 * each test removes its own listeners.
 */
import { emit, MY_CUSTOM_EVENT, subscribe } from './appEvents';

describe('app events', () => {
  it('reaches every subscriber until it unsubscribes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribe(MY_CUSTOM_EVENT, first);
    const stopSecond = subscribe(MY_CUSTOM_EVENT, second);
    emit(MY_CUSTOM_EVENT);
    stopFirst();
    // The second call finds its entry already gone and changes nothing.
    stopFirst();
    emit(MY_CUSTOM_EVENT);
    stopSecond();
    emit(MY_CUSTOM_EVENT);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  // Each subscription wraps the listener in its own function, so the Set keeps both: two calls,
  // then one after the first stop, make three.
  it('the same listener subscribed twice is two subscriptions', () => {
    const listener = jest.fn();
    const stop = subscribe(MY_CUSTOM_EVENT, listener);
    const stopAgain = subscribe(MY_CUSTOM_EVENT, listener);
    emit(MY_CUSTOM_EVENT);
    stop();
    emit(MY_CUSTOM_EVENT);
    stopAgain();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a listener that unsubscribes while the event is delivered does not skip the next one', () => {
    const calls: string[] = [];
    // stopFirst is assigned by the time emit runs this callback.
    const stopFirst = subscribe(MY_CUSTOM_EVENT, () => {
      calls.push('first');
      stopFirst();
    });
    const stopSecond = subscribe(MY_CUSTOM_EVENT, () => calls.push('second'));
    emit(MY_CUSTOM_EVENT);
    stopSecond();
    expect(calls).toEqual(['first', 'second']);
  });
});
