import type { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { ENCellFrame } from './en_cell_frame';
import { forecastRows } from './en_cell_rows';

/** An inbound forecast's row; a tap anywhere on it runs `onTap`. */
export function ENYbrkdCell({ onTap, model }: { onTap: () => void; model: ENYbrkModel }) {
  return <ENCellFrame className="en-ybrkd-cell" rows={forecastRows(model)} tightLast onTap={onTap} />;
}
