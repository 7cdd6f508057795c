/** The keys of the pay-password keyboard: a digit, "del" (删除) or "commit" (确定). */
export type KeyName = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'del' | 'commit';

/** One press of a key of `MyKeyboard`. */
export class KeyEvent {
  constructor(readonly key: KeyName) {}
}
