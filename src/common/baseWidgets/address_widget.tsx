/*
 * Lays out one `AddressModel` as a row and holds no state; whatever the caller passes as
 * `trailing` keeps its own handlers.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import type { AddressModel } from '../../models/address_model';
import { spacedAddress } from '../../views/customer/address_text';
import { LocationOnIcon } from './screen_icons';

/** A white address card: a red pin, the recipient and the address, and `trailing` at the right. */
export function AddressWidget({ address, trailing }: { address: AddressModel; trailing?: ReactNode }) {
  // `minWidth: 0` lets the text column shrink below its content's width, so a long unbroken
  // address wraps instead of pushing `trailing` out of the card. Only a null or undefined name
  // becomes "-"; an empty one stays empty.
  return (
    <div
      className="address-widget"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        marginTop: h(10),
        padding: `${h(15)} ${w(15)}`,
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <LocationOnIcon size={30} color="#e53935" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ fontSize: sp(14), overflowWrap: 'anywhere' }}>
          <b>{address.userName ?? '-'}</b>
          <span style={{ marginLeft: w(6) }}>{address.userPhone ?? ''}</span>
        </span>
        <span style={{ fontSize: sp(14), overflowWrap: 'anywhere' }}>{spacedAddress(address)}</span>
      </span>
      {trailing}
    </div>
  );
}
