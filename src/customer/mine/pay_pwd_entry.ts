import type { KeyName } from '../../common/baseWidgets/keyboard/key_event';

/** Digits of a pay password. */
export const PAY_PWD_LENGTH = 6;

/** The entries of the pay-password screen: what is typed now, and the first entry once given. */
export interface PayPwdEntry {
  readonly pwdData: string;
  readonly payPwd: string | undefined;
}

export const EMPTY_PAY_PWD_ENTRY: PayPwdEntry = Object.freeze({ pwdData: '', payPwd: undefined });

/** What a key asks of the screen besides the new entry: send the password, or tell of a mismatch. */
export type PayPwdOutcome = 'submit' | 'mismatch' | undefined;

/**
 * One key on the entries: a digit is added while fewer than six are typed, "del" removes the
 * last, "commit" with six digits takes them as the first entry, or compares the confirmation
 * with it (equal: send; different: both dropped, start again).
 */
export function onPayPwdKey(
  entry: PayPwdEntry,
  key: KeyName,
): { entry: PayPwdEntry; outcome: PayPwdOutcome } {
  const { pwdData, payPwd } = entry;
  switch (key) {
    case 'del':
      return { entry: pwdData ? { pwdData: pwdData.slice(0, -1), payPwd } : entry, outcome: undefined };
    case 'commit':
      if (pwdData.length !== PAY_PWD_LENGTH) return { entry, outcome: undefined };
      if (payPwd === undefined) return { entry: { pwdData: '', payPwd: pwdData }, outcome: undefined };
      if (payPwd === pwdData) return { entry, outcome: 'submit' };
      return { entry: EMPTY_PAY_PWD_ENTRY, outcome: 'mismatch' };
    default:
      return {
        entry: pwdData.length < PAY_PWD_LENGTH ? { pwdData: pwdData + key, payPwd } : entry,
        outcome: undefined,
      };
  }
}
