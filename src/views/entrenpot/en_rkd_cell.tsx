import type { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import { ENCellFrame } from './en_cell_frame';
import { receiptRows } from './en_cell_rows';

/** An inbound receipt's row; a tap anywhere on it runs `onTap`. */
export function ENRkdCell({ onTap, model }: { onTap: () => void; model: ENRkdModel }) {
  return <ENCellFrame className="en-rkd-cell" rows={receiptRows(model)} tightLast onTap={onTap} />;
}
