/*
 * Checks the pay-password key handling as a pure state machine, without a screen. Each case is a
 * string of keys replayed from the empty entry, and both the final entry and the list of outcomes
 * raised on the way are compared.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../../common/baseWidgets/keyboard/key_event';
import { EMPTY_PAY_PWD_ENTRY, onPayPwdKey, type PayPwdEntry, type PayPwdOutcome } from './pay_pwd_entry';

/** Runs the keys from the start; "C" stands for "commit", "D" for "del". */
function run(keys: string): { entry: PayPwdEntry; outcomes: PayPwdOutcome[] } {
  let entry = EMPTY_PAY_PWD_ENTRY;
  const outcomes: PayPwdOutcome[] = [];
  for (const ch of keys) {
    // The cast switches off type checking here: a stray letter in a sequence would reach the
    // default case and be appended like a digit.
    const key = (ch === 'C' ? 'commit' : ch === 'D' ? 'del' : ch) as KeyName;
    const next = onPayPwdKey(entry, key);
    entry = next.entry;
    // Most keys give no outcome; leaving those out keeps just the sends and mismatches, in order.
    if (next.outcome) outcomes.push(next.outcome);
  }
  return { entry, outcomes };
}

describe('pay-password entry by key sequence', () => {
  // Columns: name, keys, digits left in the cells, first entry, outcomes. In
  // "111111C222222C333333C" the first commit stores 111111, the second finds 222222 different and
  // drops both, and the third therefore stores 333333 as a new first entry, leaving the cells
  // empty with one mismatch recorded.
  it.each<[string, string, string, string | undefined, PayPwdOutcome[]]>([
    ['a seventh digit is ignored', '1357902', '135790', undefined, []],
    ['"删除" on empty cells does nothing', 'DD', '', undefined, []],
    ['"删除" removes the last digit', '123D', '12', undefined, []],
    ['"确定" with five digits does nothing', '13579C', '13579', undefined, []],
    ['"确定" with six takes the first entry and empties the cells', '135790C', '', '135790', []],
    ['digits after the first entry go to the confirmation', '135790C12', '12', '135790', []],
    ['"删除" in the confirmation keeps the first entry', '135790CD', '', '135790', []],
    ['a confirmation differing in one digit drops both', '135790C135791C', '', undefined, ['mismatch']],
    ['"确定" with five in the confirmation does nothing', '135790C13579C', '13579', '135790', []],
    ['a matching confirmation sends, both entries kept', '135790C135790C', '135790', '135790', ['submit']],
    ['after a mismatch a new first entry starts', '111111C222222C333333C', '', '333333', ['mismatch']],
    ['"确定" again after a send sends again', '135790C135790CC', '135790', '135790', ['submit', 'submit']],
  ])('%s', (_name, keys, pwdData, payPwd, outcomes) => {
    const result = run(keys);
    expect(result.entry).toEqual({ pwdData, payPwd });
    expect(result.outcomes).toEqual(outcomes);
  });
});
