/*
 * Draws one trace step as a row: time on the left, a marker column of fixed width, and the place
 * text filling the rest and wrapping anywhere. The row has no vertical margin, so in stacked steps
 * the grey lines can meet and read as one time line.
 */
import { h, sp, w } from '../../platform/design_scale';
import type { TracesModel } from '../../models/logistics_model';

/**
 * Used above and below the dot; equal halves keep the dot in the middle of its column.
 */
const GREY_LINE = { width: 1, height: h(50), background: '#9e9e9e' } as const;

/** One step of a courier trace: its time, a dot on the time line, and what happened where. */
export function LogisticsCell({ model }: { model: TracesModel }) {
  const text = { fontSize: sp(12), color: '#000' } as const;
  return (
    <div className="logistics-cell" style={{ display: 'flex', alignItems: 'center', margin: `0 ${w(20)}` }}>
      <span style={{ ...text, flexShrink: 0 }}>{model.AcceptTime ?? ''}</span>
      <span
        aria-hidden="true"
        style={{
          width: w(40),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={GREY_LINE} />
        <span style={{ width: w(10), height: w(10), borderRadius: '50%', background: '#000' }} />
        <span style={GREY_LINE} />
      </span>
      <span style={{ ...text, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {model.AcceptStation ?? ''}
      </span>
    </div>
  );
}
