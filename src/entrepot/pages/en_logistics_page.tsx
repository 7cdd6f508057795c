/*
 * Shows the courier trace of one waybill. The page hands `mailNo` to its controller after the
 * first render and draws what `controller.detail` holds, so the title bar stands alone until a
 * detail exists. From then on one refreshable list holds the header as item 0 and the steps after
 * it, read from the end of `Traces`.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../common/baseWidgets/refresh/list_view';
import type { LogisticsModel } from '../../models/logistics_model';
import { NUVUtil } from '../../utils/nuv_util';
import { LogisticsCell } from '../../views/entrenpot/logistics_cell';
import { ENLogisticsPageController } from '../controllers/en_logistics_page_controller';

const white14 = { fontSize: sp(14), color: '#fff' } as const;

/** The waybill number with its copy chip, and the parcel's state. */
function TraceHeader({ model, onCopy }: { model: LogisticsModel; onCopy: () => void }) {
  // `minWidth: 0` and `overflowWrap` let a long number wrap inside the bar, while `flexShrink: 0`
  // keeps the chip and the state at full width. A missing `LogisticCode` leaves just the label.
  return (
    <div
      className="logistics-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `0 ${w(16)}`,
        padding: `${h(10)} ${w(16)}`,
        borderRadius: r(5),
        background: '#000',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={{ ...white14, fontWeight: 700, overflowWrap: 'anywhere' }}>
          运单号：{model.LogisticCode ?? ''}
        </span>
        <button
          type="button"
          onClick={onCopy}
          style={{
            flexShrink: 0,
            marginLeft: w(8),
            padding: `0 ${w(4)}`,
            border: '1px solid #fff',
            borderRadius: r(3),
            background: 'transparent',
            color: '#fff',
            fontSize: sp(13),
          }}
        >
          复制
        </button>
      </span>
      <span style={{ ...white14, flexShrink: 0, marginLeft: w(8) }}>
        {NUVUtil.stateStringForState(model.State)}
      </span>
    </div>
  );
}

/** Where a courier parcel has been: the number and state, then the steps, newest first. */
export const ENLogisticsPage = observer(function ENLogisticsPage({ mailNo }: { mailNo: string }) {
  const controller = useController(ENLogisticsPageController);
  // Runs again when `mailNo` changes. What `start` returns becomes the effect's cleanup, so it has
  // to be a function or nothing.
  useEffect(() => controller.start(mailNo), [controller, mailNo]);
  // The lazy initializer keeps one header object while the page is mounted, instead of building a
  // new one at each render.
  const [header] = useState(() => new MaterialHeader('#000'));
  const model = controller.detail;
  // A reply without steps (or without the key) shows the header alone.
  const steps = model?.Traces ?? [];
  // With 3 steps the list has 4 items: i = 1 shows steps[2] and i = 3 shows steps[0]. The key is
  // the step's array index, so steps appended by a refresh leave the keys of the earlier ones
  // unchanged.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="物流轨迹" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {model && (
          <RefreshView header={header} onRefresh={controller.onRefresh}>
            <ListView
              itemCount={1 + steps.length}
              itemBuilder={(i) =>
                i === 0 ? (
                  <TraceHeader key="header" model={model} onCopy={() => void controller.copy()} />
                ) : (
                  <LogisticsCell key={steps.length - i} model={steps[steps.length - i]!} />
                )
              }
            />
          </RefreshView>
        )}
      </div>
    </main>
  );
});
