// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { domRootPerTest } from '../testing/dom_root';
import { TextEntry } from '../../platform/text_entry';
import { NUVButton } from './nuv_button';
import { NUVInfoRow } from './nuv_info_row';
import { NUVText } from './nuv_text';
import { SectionTitleWidget } from './section_title_widget';
import { NUVSetPwdWidget } from './nuv_set_pwd_widget';
import { NUVVerificationCodeInputWidget } from './nuv_verification_code_input_widget';
import { NUVAccountInputWidget } from './nuv_account_input_widget';
import { NUVSearchBar } from './nuv_search_bar';
import { buildTextTab, greyHeadingRowColor } from './piece_builders';

const dom = domRootPerTest();
/**
 * Called without its object from here on, so `draw` must not depend on `this`.
 */
const draw = dom.draw;
/**
 * Searches the host anew on each call, so it finds what the latest draw left there. The `!` only
 * quiets the type checker: a selector that matches nothing yields null, and reading a property of
 * it fails the test.
 */
const el = <T extends Element = HTMLElement>(selector: string) => dom.host().querySelector<T>(selector)!;

describe('display pieces', () => {
  it('NUVButton without a tap action draws the same box and ignores taps', () => {
    const props = { background: '#33d3ba', titleColor: '#fff', height: 34, width: 343, radius: 5 };
    draw(<NUVButton {...props} title="提交" />);
    // Kept as a string rather than as an element, because the next draw may update the same node
    // in place and leave nothing to compare with.
    const idle = el('button').getAttribute('style');
    const onTap = vi.fn();
    draw(<NUVButton {...props} title="提交" onTap={onTap} />);
    expect(el('button').getAttribute('style')).toBe(idle);
    // `act` flushes the React updates a click may cause before the expectations run.
    act(() => el('button').click());
    expect(onTap).toHaveBeenCalledTimes(1);
    draw(<NUVButton {...props} />);
    expect(el('button').textContent).toBe('');
    // The width of 343 design units stays a CSS expression: 343px times `--sw`, or times 1 where
    // that variable is not set.
    expect(el('button').style.width).toBe('calc(343px * var(--sw, 1))');
  });

  it('NUVInfoRow keeps the left inset in plain pixels and scales the rest', () => {
    draw(<NUVInfoRow label="单号：" leftInset={16} />);
    const row = el('div');
    // The inset of 16 arrives as a bare "16px", while the top padding goes through the `--sh`
    // factor.
    expect(row.style.paddingLeft).toBe('16px');
    expect(row.style.paddingTop).toBe('calc(4px * var(--sh, 1))');
    expect(row.textContent).toBe('单号：');
  });

  it('SectionTitleWidget draws an empty subtitle but not an absent one', () => {
    draw(<SectionTitleWidget title="预报照片" />);
    expect(el('div').children).toHaveLength(1);
    // An empty string is falsy, so a plain truthiness check in the widget would drop this subtitle
    // and leave one child instead of two.
    draw(<SectionTitleWidget title="预报照片" subtitle="" />);
    expect(el('div').children).toHaveLength(2);
  });

  it('NUVText differs by weight only and cuts after 100 lines', () => {
    draw(<NUVText bold={false} text="a" size={14} color="#000" />);
    const normal = el('span').style;
    // Both values are read before the second draw, because `normal` is a live style object that
    // may change with its element.
    expect([normal.fontWeight, normal.webkitLineClamp]).toEqual(['400', '100']);
    draw(<NUVText bold text="a" size={14} color="#000" />);
    expect(el('span').style.fontWeight).toBe('700');
  });
});

describe('input rows', () => {
  it('the phone row shows "+" and the code, and its field edits the entry', () => {
    const entry = new TextEntry('138');
    const onCodeTap = vi.fn();
    draw(<NUVAccountInputWidget entry={entry} regionCode="86" onCodeTap={onCodeTap} />);
    // The region code is passed without a plus sign, so "86" has to come out as "+86".
    expect(el('button').textContent).toBe('+86');
    act(() => el('button').click());
    expect(onCodeTap).toHaveBeenCalledTimes(1);
    expect(el<HTMLInputElement>('input').value).toBe('138');
    expect(el('input').getAttribute('placeholder')).toBe('请输入手机号');
  });

  it('the set-password row shows the text in clear only while visible', () => {
    const entry = new TextEntry('secret');
    const onToggle = vi.fn();
    draw(<NUVSetPwdWidget hint="确认新密码）" visible={false} entry={entry} onToggle={onToggle} />);
    expect(el('input').getAttribute('type')).toBe('password');
    // The mock does not change `visible`, so this tap only reports. The field type switches with
    // the next draw, which passes the new value in.
    act(() => el('button').click());
    expect(onToggle).toHaveBeenCalledTimes(1);
    draw(<NUVSetPwdWidget hint="确认新密码）" visible entry={entry} onToggle={onToggle} />);
    expect(el('input').getAttribute('type')).toBe('text');
    expect(el('button').getAttribute('aria-pressed')).toBe('true');
  });

  // A tap needs both the right label and a handler: the second row has the label but no handler,
  // the third has a handler but shows a countdown text, and neither may be tappable.
  it.each([
    ['获取验证码', true, true],
    ['获取验证码', false, false],
    ['42s', true, false],
  ])('the send label %j with on-send %s takes taps: %s', (label, withSend, tappable) => {
    const onSend = vi.fn();
    draw(
      <NUVVerificationCodeInputWidget
        entry={new TextEntry()}
        sendLabel={label}
        onSend={withSend ? onSend : undefined}
      />,
    );
    expect(dom.host().textContent).toContain(label);
    // Uses `querySelector` directly, since null is the expected result in the rows that are not
    // tappable.
    expect(dom.host().querySelector('button') !== null).toBe(tappable);
  });

  it('the search pill shows its icon and "搜索", and offers no control of its own', () => {
    draw(<NUVSearchBar />);
    expect(dom.host().textContent).toBe('搜索');
    expect(dom.host().querySelector('svg')).not.toBeNull();
    // The selector covers native controls as well as anything made focusable through `tabindex`.
    expect(dom.host().querySelector('button, input, [tabindex]')).toBeNull();
    expect(el('div').style.height).toBe('calc(28px * var(--sh, 1))');
  });
});

describe('piece builders', () => {
  it('a text tab shows its title; the heading row is the same grey in every state', () => {
    draw(<>{buildTextTab('待签收')}</>);
    // The Set collapses equal colours, so matching a Set of one value proves that no states, an
    // empty set and two states at once all give the same grey.
    expect(dom.host().textContent).toBe('待签收');
    expect(
      new Set([undefined, new Set<string>(), new Set(['pressed', 'hovered'])].map(greyHeadingRowColor)),
    ).toEqual(new Set(['#f2f2f2']));
  });
});
