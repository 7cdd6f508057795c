import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import type { TextEntry } from '../../platform/text_entry';
import scanIcon from '../../assets/svgs/scan.svg';
import { FocusDropScreen } from './focus_drop_layer';
import { NUVText } from './nuv_text';
import { SubmitForm } from './submit_form';
import './forecast_form_pieces.css';

/**
 * The frame of a forecast form: a tap outside a field takes the focus away (the keyboard
 * closes); the title bar, then the content scrolling in a column with 16 units of side margin.
 * Enter in a field runs `onSubmit`, the form's "提交".
 */
export function ForecastFormFrame({
  titleBar,
  onSubmit,
  children,
}: {
  titleBar: ReactNode;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <FocusDropScreen className="forecast-form-page">
      {titleBar}
      <SubmitForm className="forecast-form-column" style={{ padding: `0 ${w(16)}` }} onSubmit={onSubmit}>
        {children}
      </SubmitForm>
    </FocusDropScreen>
  );
}

/** The scan icon at the end of the tracking-number row. */
export function ScanFieldButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="forecast-form-scan" aria-label="扫码" onClick={onTap}>
      <img src={scanIcon} alt="" style={{ width: w(17), display: 'block' }} />
    </button>
  );
}

/** "添加照片" in bold with its grey note, over the form's photo grid. */
export function PhotoHeading() {
  return (
    <h2 className="forecast-form-heading" style={{ marginTop: h(16) }}>
      <NUVText bold text="添加照片" size={14} color="#000" />
      <NUVText bold={false} text="(货单/截图/货品图)" size={12} color="#757575" />
    </h2>
  );
}

/** The bordered remark box, 100 units high, with the hint "添加备注". */
export const RemarkBox = observer(function RemarkBox({ entry }: { entry: TextEntry }) {
  return (
    <textarea
      className="forecast-form-remark"
      aria-label="备注"
      placeholder="添加备注"
      value={entry.text}
      onChange={(e) => entry.setText(e.target.value)}
      style={{ marginTop: h(16), height: h(100), borderRadius: r(5), fontSize: sp(14) }}
    />
  );
});
