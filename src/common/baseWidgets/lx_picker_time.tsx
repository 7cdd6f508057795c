import { useState } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import { navigator, useRoute } from '../../platform/navigation';
import { WheelPicker } from '../../platform/wheel_picker';
import { offeredMonths, standingIndex } from './lx_picker_time_months';

/** Height of one month on the wheel, in pixels. */
export const MONTH_EXTENT = 45;

/**
 * The month picker sheet: "取消" and "选择" over a wheel of the last 13 months. The wheel stands
 * on `current` (else the oldest month); "选择" hands the month in its centre to `onSelected`.
 */
export function PickerTimeWidget({
  current,
  onSelected,
}: {
  current?: string;
  onSelected: (month: string) => void;
}) {
  const route = useRoute();
  const [months] = useState(() => offeredMonths());
  const [start] = useState(() => standingIndex(months, current));
  const [centred, setPicker] = useState(start);

  const close = () => (route ? navigator.popRoute(route) : navigator.pop());
  const choose = () => {
    const month = months[centred];
    if (month !== undefined) onSelected(month);
    close();
  };

  const textButton = {
    border: 'none',
    background: 'transparent',
    padding: `${h(12)} ${w(16)}`,
    fontSize: sp(16),
  };
  return (
    <div className="picker-time" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" onClick={close} style={{ ...textButton, color: '#757575' }}>
          取消
        </button>
        <button type="button" onClick={choose} style={{ ...textButton, color: '#000' }}>
          选择
        </button>
      </div>
      <WheelPicker
        label="月份"
        itemCount={months.length}
        itemExtent={MONTH_EXTENT}
        height={w(300)}
        initialIndex={start}
        onSelectedItemChanged={setPicker}
        itemBuilder={(i) => <span style={{ fontSize: 18 }}>{months[i]}</span>}
      />
    </div>
  );
}
