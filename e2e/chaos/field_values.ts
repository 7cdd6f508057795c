import { seed } from '../../service/seed';

/** Texts a user might type anywhere: valid ones, wrong ones, emoji, a very long one and pasted blanks. */
export const ANY_TEXTS = [
  '13800000001',
  '13900000001',
  'abc12345',
  '123456',
  '2',
  '10',
  'SF1400000000001',
  'YT8800000000002',
  '测试备注',
  'abc',
  '0',
  '-1',
  '3.5',
  '99999999999999999999',
  '📦🚀 包裹',
  '<b>粗体</b> & "引号"',
  '../%2F?a=1#x',
  '   ',
  ' \t\n ',
  '长'.repeat(300),
  'x'.repeat(1000),
];

/** Every text the seed holds under a key that `key` matches, once each. */
function seedTexts(key: RegExp): string[] {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const visit = (value: unknown, name: string): void => {
    if (typeof value === 'string') {
      if (key.test(name) && value.trim() !== '') found.add(value);
      return;
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) for (const [k, v] of value) visit(v, String(k));
    else if (Array.isArray(value) || value instanceof Set) for (const v of value) visit(v, name);
    else for (const [k, v] of Object.entries(value)) visit(v, k);
  };
  visit(seed(), '');
  return [...found].sort();
}

/** What the service knows, read from its seed: what a user would have at hand to type. */
export interface KnownValues {
  /** Tracking numbers of the forecasts, receipts and traces. */
  mailNos: string[];
  /** Phone numbers of the accounts. */
  phones: string[];
  /** Commodity names, for the market's search. */
  commodityNames: string[];
}

let known: KnownValues | undefined;

export function knownValues(): KnownValues {
  known ??= {
    mailNos: seedTexts(/^mailNo$|^LogisticCode$/),
    phones: seedTexts(/^phoneNum$/),
    commodityNames: seedTexts(/^commodityName$/),
  };
  return known;
}

let families: string[][] | undefined;

/** The seed's commodity names, those alike but for their numbers in one group. */
function nameFamilies(): string[][] {
  if (!families) {
    const groups = new Map<string, string[]>();
    for (const name of knownValues().commodityNames) {
      const key = name.replace(/[0-9]+/g, '#');
      groups.set(key, [...(groups.get(key) ?? []), name]);
    }
    families = [...groups.values()];
  }
  return families;
}

/** What a field asks for, told from its name, hint and keyboard. */
export type FieldKind = 'code' | 'phone' | 'mailNo' | 'password' | 'price' | 'count' | 'name' | 'other';

export function fieldKind(f: {
  label: string;
  hint: string;
  password: boolean;
  inputType: string;
}): FieldKind {
  const text = `${f.label} ${f.hint}`;
  if (/验证码/.test(text)) return 'code';
  if (f.password || /密码/.test(text)) return 'password';
  if (/手机|电话/.test(text) || f.inputType === 'tel') return 'phone';
  if (/单号|入仓号|运单/.test(text)) return 'mailNo';
  if (/价|金额/.test(text)) return 'price';
  if (/数量|件数|个数/.test(text)) return 'count';
  if (/名称|商品/.test(text)) return 'name';
  return 'other';
}

/**
 * Picks what to type into a field of `kind`: mostly a value that fits (a number the service
 * knows, the code it just sent, the account's password), now and then anything at all.
 */
export function valueFor(
  kind: FieldKind,
  random: () => number,
  context: { smsCode: string | undefined; phone: string; newPhone: string; password: string },
): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const values = knownValues();
  if (random() < 0.2) return pick(ANY_TEXTS);
  switch (kind) {
    case 'code':
      return context.smsCode && random() < 0.85 ? context.smsCode : pick(['123456', '000000', '12']);
    case 'phone': {
      const r = random();
      if (r < 0.45) return context.phone;
      if (r < 0.65) return pick(values.phones);
      // The walk's number that no account has yet (registration), then a malformed one.
      if (r < 0.9) return context.newPhone;
      return pick(['1380000', '23800000001', '138000000011']);
    }
    case 'mailNo':
      return random() < 0.6
        ? pick(values.mailNos)
        : `SF${String(Math.floor(random() * 1e12)).padStart(12, '0')}`;
    case 'password':
      return random() < 0.7 ? context.password : pick(['abc12345', '123456', '1', 'abcdefgh']);
    case 'price':
      return pick(['12.5', '99', '100', '0.01', '0', '1000000', '-5', '1.234']);
    case 'count':
      return pick(['1', '2', '3', '0', '100']);
    case 'name': {
      // A user searches for a kind of goods: the seed's numbered series (盲盒 第1号, 第2号, …) are
      // one kind each, so they do not drown the few names that stand alone.
      const r = random();
      const name = pick(pick(nameFamilies()));
      if (r < 0.35) return name;
      if (r < 0.6) return name.split(' ')[0]!;
      return pick(['', '张三', 'Air', '王小二', '鞋']);
    }
    default:
      return pick(ANY_TEXTS);
  }
}
