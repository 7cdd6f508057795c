import { useState } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import { navigator } from '../../platform/navigation';
import { AddressModel } from '../../models/address_model';
import { csAddressManageRoute } from '../../customer/mine/mine_routes';
import { AddressWidget } from './address_widget';
import { AddCircleOutlineIcon, ArrowForwardIosIcon } from './screen_icons';

/**
 * The recipient block of the shipping screens: the chosen address, or an invitation to add one.
 * A tap opens the address book; whatever it closes with (an entry, or nothing on back) goes to
 * `onChanged` first and is then shown.
 */
export function RecipientInfoWidget({
  onChanged,
  address: initial,
}: {
  onChanged: (address: AddressModel | undefined) => void;
  address?: AddressModel;
}) {
  const [address, setAddress] = useState(initial);

  const setAddressInfo = (picked: AddressModel | undefined) => {
    onChanged(picked);
    setAddress(picked);
  };

  const onTap = async () => {
    const result = await navigator.push(csAddressManageRoute());
    setAddressInfo(result instanceof AddressModel ? result : undefined);
  };

  const buildContent = () =>
    address ? (
      <AddressWidget address={address} trailing={<ArrowForwardIosIcon size={18} color="#bdbdbd" />} />
    ) : (
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          height: '100%',
          fontSize: sp(15),
          fontWeight: 700,
        }}
      >
        <AddCircleOutlineIcon size={22} />
        添加收件人信息
      </span>
    );

  return (
    <div style={{ height: h(100), background: '#f5f5f5' }}>
      <button
        type="button"
        className="recipient-info"
        aria-label={address ? undefined : '添加收件人信息'}
        onClick={() => void onTap()}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: '#000',
          font: 'inherit',
        }}
      >
        {buildContent()}
      </button>
    </div>
  );
}
