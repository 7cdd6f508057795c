/** Eleven digits beginning with "1", after an optional prefix; deliberately not anchored. */
const PHONE_PATTERN = /(0|86|17951)?(1[0-9][0-9])[0-9]{8}/;

/** Input checks. */
export class NUVCheckUtil {
  /** True when the text holds, anywhere, a run of eleven digits beginning with "1". */
  static isPhoneNumber(text?: string | null): boolean {
    if (text === undefined || text === null) return false;
    return PHONE_PATTERN.test(text);
  }
}
