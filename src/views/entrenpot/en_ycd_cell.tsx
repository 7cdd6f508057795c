import type { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import { ENCellFrame } from './en_cell_frame';
import { exceptionRows } from './en_cell_rows';

/** An exception order's row; the caller makes it tappable. */
export function ENYcdCell({ model }: { model: ENYcdModel }) {
  return <ENCellFrame className="en-ycd-cell" rows={exceptionRows(model)} />;
}
