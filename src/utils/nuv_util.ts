/** Courier trace states and their texts; every text ends with one blank. */
export const TRACE_STATE_TEXTS: Readonly<Record<string, string>> = {
  '-1': '单号或快递公司代码错误 ',
  '0': '暂无轨迹 ',
  '1': '快递收件 ',
  '2': '在途中 ',
  '3': '签收 ',
  '4': '问题件 ',
  '5': '疑难件 ',
  '6': '退件签收 ',
};

/** Exception type digits and their names, replaced in this order. */
export const EXCEPTION_TYPE_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['0', '瑕疵件'],
  ['1', '多件'],
  ['2', '少件'],
];

/** The shared text tables and text functions. */
export class NUVUtil {
  /** The addresses of a ";"-joined picture list, empty pieces included; none for an absent text. */
  static segmentationImageUrl(urls?: string | null): string[] {
    if (urls === undefined || urls === null) return [];
    return urls.split(';');
  }

  /** The text of a courier trace state; "" for an absent or unknown code. */
  static stateStringForState(state?: string | null): string {
    if (state === undefined || state === null) return '';
    return Object.hasOwn(TRACE_STATE_TEXTS, state) ? (TRACE_STATE_TEXTS[state] ?? '') : '';
  }

  /** The current local month: four-digit year, "-", two-digit month (e.g. "2024-03"). */
  static getCurrentDate(now: Date = new Date()): string {
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  }

  /** Every exception digit of `types` replaced by its name; other characters stay. */
  static getExceptionTypeString(types?: string | null): string {
    if (types === undefined || types === null) return '';
    return EXCEPTION_TYPE_TEXTS.reduce((text, [digit, name]) => text.replaceAll(digit, name), types);
  }
}
