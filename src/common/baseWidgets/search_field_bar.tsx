import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import type { TextEntry } from '../../platform/text_entry';
import { goBack } from '../route_actions';
import { CancelIcon, SearchIcon } from './screen_icons';
import { SubmitForm } from './submit_form';

const GREY = '#9e9e9e';

/**
 * The bar of a search screen, 24 units below the top: a pill with the search icon, the field
 * (the keyboard's search key submits the text as typed) and the clear button, then "取消", which
 * closes the screen.
 */
export const SearchFieldBar = observer(function SearchFieldBar({
  entry,
  onSubmit,
  onClear,
  fill,
  textSize,
  label = '物流单号',
  hint = '请输入物流单号',
}: {
  entry: TextEntry;
  onSubmit: () => void;
  onClear: () => void;
  /** The pill's ground. */
  fill: string;
  /** The field's text and hint size. */
  textSize: number;
  /** The field's accessible name and hint: a tracking number unless told otherwise. */
  label?: string;
  hint?: string;
}) {
  return (
    <SubmitForm
      role="search"
      onSubmit={onSubmit}
      style={{
        flexShrink: 0,
        marginTop: h(24),
        height: h(52),
        display: 'flex',
        alignItems: 'center',
        padding: `0 0 0 ${w(16)}`,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: h(36),
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `0 ${w(8)}`,
          borderRadius: r(18),
          background: fill,
        }}
      >
        <SearchIcon size={18} color={GREY} />
        <input
          type="text"
          enterKeyHint="search"
          aria-label={label}
          placeholder={hint}
          value={entry.text}
          onChange={(e) => entry.setText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: sp(textSize),
            color: '#000',
          }}
        />
        <button
          type="button"
          aria-label="清除"
          onClick={onClear}
          style={{ display: 'flex', padding: 4, border: 'none', background: 'transparent', color: GREY }}
        >
          <CancelIcon size={18} />
        </button>
      </div>
      <button
        type="button"
        onClick={goBack}
        style={{
          height: '100%',
          padding: `0 ${w(16)}`,
          border: 'none',
          background: 'transparent',
          fontSize: sp(14),
        }}
      >
        取消
      </button>
    </SubmitForm>
  );
});
