/*
 * Opens a modal sheet with three stacked buttons built from one table. A choice is reported
 * through the callback, while the cancel button closes the current route without calling it.
 */
import { h, sp } from '../../platform/design_scale';
import { showModalSheet } from '../../common/baseWidgets/modal_route';
import { closeCurrentRoute } from '../../common/route_tools';
import type { SexValue } from './cs_set_user_info_page_controller';

/**
 * `undefined` marks the cancel entry. The buttons test for exactly that, so every other value is
 * passed on as a choice.
 */
const CHOICES: ReadonlyArray<readonly [string, SexValue | undefined]> = [
  ['男', '0'],
  ['女', '1'],
  ['取消', undefined],
];

/** The sex chooser: "男", "女" and "取消" in a sheet 155 high; "取消" closes it. */
export function showSexSheet(onChoose: (sex: SexValue) => void): Promise<undefined> {
  // The promise carries no choice, so callers must take the value from `onChoose`. Tapping a sex
  // does not close the sheet here; that is left to the callback.
  return showModalSheet<undefined>({
    name: 'SexSheet',
    label: '选择性别',
    scrollControlled: true,
    sheetStyle: { background: '#fff' },
    build: () => (
      <div style={{ width: '100%', height: h(155), display: 'flex', flexDirection: 'column' }}>
        {CHOICES.map(([label, value], i) => (
          <button
            key={label}
            type="button"
            onClick={() => (value === undefined ? closeCurrentRoute() : onChoose(value))}
            style={{
              flex: 1,
              border: 'none',
              borderTop: i > 0 ? '1px solid #e0e0e0' : 'none',
              background: '#fff',
              color: '#000',
              fontSize: sp(16),
            }}
          >
            {label}
          </button>
        ))}
      </div>
    ),
  });
}
