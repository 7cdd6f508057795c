/*
 * Draws one address record and reports taps through two callbacks, keeping no state of its own.
 * The select and edit buttons are siblings inside the outer box, so a click on one never bubbles
 * through the other, and neither handler has to stop propagation.
 */
import { h, sp, w } from '../../platform/design_scale';
import type { AddressModel } from '../../models/address_model';
import { LocationOnIcon } from '../../common/baseWidgets/screen_icons';
import { joinedAddress } from './address_text';
import './address_cell_widget.css';

/** An entry of the address book: the whole entry picks it, "编辑" only edits it. */
export function AddressCellWidget({
  addressModel,
  onEdit,
  onSelect,
}: {
  addressModel: AddressModel;
  onEdit: () => void;
  /**
   * Gets no argument, as does `onEdit`, so the owner binds the record into the callbacks it
   * passes.
   */
  onSelect: () => void;
}) {
  const a = addressModel;
  // The tag needs exactly the number 1; the comparison yields false otherwise, which React draws
  // as nothing, whereas a bare 0 before `&&` would be printed.
  return (
    <div className="address-cell" style={{ marginBottom: h(8) }}>
      <button
        type="button"
        className="address-cell-select"
        onClick={onSelect}
        style={{ padding: `${h(16)} ${w(16)}` }}
      >
        <LocationOnIcon size={20} color="#000" />
        <span className="address-cell-text" style={{ width: w(240) }}>
          <span style={{ fontSize: sp(13), fontWeight: 600 }}>
            {a.userName ?? ''}
            <span style={{ marginLeft: w(8), fontWeight: 400 }}>{a.userPhone ?? ''}</span>
          </span>
          <span style={{ marginTop: h(4), fontSize: sp(12), fontWeight: 600 }}>{joinedAddress(a)}</span>
        </span>
      </button>
      {a.isdefault === 1 && (
        <span className="address-cell-tag" style={{ top: h(10), fontSize: sp(12) }}>
          常用
        </span>
      )}
      <button type="button" className="address-cell-edit" onClick={onEdit} style={{ right: w(16) }}>
        编辑
      </button>
    </div>
  );
}
