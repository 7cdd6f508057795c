/*
 * Drives `PayDialogWidgetState` without a server or a screen. `open` builds a state over fake
 * requests, the test submits codes and then answers as the service would, and the recorded calls
 * and events show what was sent and what the opener was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../../network/error_entity';
import { toastState } from '../../utils/toast_util';
import { PayDialogWidgetState, type PayRequests } from './lx_pay_dialog_state';

/** Requests that record their arguments and are answered by the test. */
function fakeRequests() {
  const calls: unknown[][] = [];
  // Holds the callbacks of the latest request only; a later request replaces them.
  let answer: { ok: () => void; fail: (e: ErrorEntity) => void } | undefined;
  const requests: PayRequests = {
    payMoneys: (onError, ...rest) => {
      // Here `rest` is order id, code, money type and success callback. The first three are
      // recorded as plain values that `toEqual` can compare, and the callback at index 3 becomes
      // `ok`.
      calls.push(['payMoneys', ...rest.slice(0, 3)]);
      answer = { ok: rest[3] as () => void, fail: onError };
    },
    receivingGoods: (onError, ...rest) => {
      // This request has no money type, so the success callback sits one place earlier, at index
      // 2.
      calls.push(['receivingGoods', ...rest.slice(0, 2)]);
      answer = { ok: rest[2] as () => void, fail: onError };
    },
  };
  // `answer` is handed out through a function because it is still undefined now and is set only
  // once a request is made.
  return { requests, calls, answer: () => answer! };
}

function open(mode: number) {
  const fake = fakeRequests();
  const events: string[] = [];
  const state = new PayDialogWidgetState({
    orderId: 501,
    mode,
    onSuccess: (id) => events.push(`success ${id}`),
    // Notes the toast text at the moment of closing, which makes the order of closing and showing
    // the message visible.
    close: () => events.push(`close, toast ${toastState.get()?.text ?? 'none'}`),
    requests: fake.requests,
  });
  return { state, fake, events };
}

describe('the pay dialog sends one request per code', () => {
  it('mode 0 pays with the method’s money type; a second code while waiting sends nothing', () => {
    const { state, fake, events } = open(0);
    state.submit('123456');
    state.submit('654321');
    expect(fake.calls).toEqual([['payMoneys', 501, '123456', '4']]);
    fake.answer().ok();
    expect(events).toEqual(['success 501']);
    // Success leaves `locked` set, so this code is dropped as well and the count stays at one.
    state.submit('123456');
    expect(fake.calls).toHaveLength(1);
  });

  it('any other mode confirms the receipt with the order id and the code only', () => {
    const { state, fake } = open(1);
    state.submit('123456');
    expect(fake.calls).toEqual([['receivingGoods', 501, '123456']]);
  });

  it('a failure closes the dialog first, then shows the message; the opener hears nothing', () => {
    vi.useFakeTimers();
    const { state, fake, events } = open(0);
    state.submit('111111');
    fake.answer().fail(new ErrorEntity('支付密码错误'));
    expect(events).toEqual(['close, toast none']);
    expect(toastState.get()?.text).toBe('支付密码错误');
    vi.useRealTimers();
  });

  it('the method page and back keep the chosen method', () => {
    const { state } = open(0);
    state.switchStatus();
    expect(state.pageFlag).toBe(false);
    // `selectMethod` flips the page rather than setting it, so it lands on the password page only
    // because the method page was showing.
    state.selectMethod(0);
    expect([state.pageFlag, state.method.label]).toEqual([true, '微信支付']);
  });
});
