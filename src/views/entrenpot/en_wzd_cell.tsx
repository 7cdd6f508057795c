import type { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import { ENCellFrame } from './en_cell_frame';
import { ownerlessRows } from './en_cell_rows';

/** An unclaimed-parcel record's row; the caller makes it tappable. */
export function ENWzdCell({ model }: { model: ENWzdModel }) {
  return <ENCellFrame className="en-wzd-cell" rows={ownerlessRows(model)} />;
}
