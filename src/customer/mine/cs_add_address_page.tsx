/*
 * Renders one form for both adding and editing an address, with the controller holding every value
 * shown. Text fields work on the controller's entries, while the region row, the two card tiles
 * and the default switch call its handlers; as an observer, the form redraws when observable
 * values it read change. The form's submission and the "保存" button end in the same save call.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { useRoute } from '../../platform/navigation';
import type { AddressModel } from '../../models/address_model';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVTextField } from '../../common/baseWidgets/nuv_text_field';
import { NUVBottomSheet } from '../../common/baseWidgets/nuv_bottom_sheet';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { SubmitForm } from '../../common/baseWidgets/submit_form';
import { ArrowForwardIosIcon } from '../../common/baseWidgets/screen_icons';
import { CameraIcon } from '../../common/baseWidgets/kit_icons';
import { CSAddAddressPageController } from './cs_add_address_page_controller';
import './cs_add_address_page.css';

/** The address form; closes with true after a successful save. */
export const CSAddAddressPage = observer(function CSAddAddressPage({
  isAdd,
  addressModel,
}: {
  /**
   * Picks the title and goes along with the save; it is not derived from `addressModel`, so the
   * caller must keep the two in step. The address book passes true without an entry and false with
   * one.
   */
  isAdd: boolean;
  addressModel?: AddressModel;
}) {
  const controller = useController(CSAddAddressPageController);
  // Runs at every render, before any value is read below, so it has to bear repeated calls with
  // the same entry. `useRoute` is a hook and must stay unconditional here.
  controller.bind(addressModel, useRoute(), NUVBottomSheet);
  const c = controller;
  const save = () => c.onTapSaveHandle(isAdd);
  // The region text joins its three parts without a separator: "广东省", "深圳市" and "南山区" show as
  // "广东省深圳市南山区", and three empty strings leave the row blank. The card tiles tell the handler
  // their side by number, 1 for "正面" and 2 for "反面". The switch is controlled, so it moves only
  // once the handler has changed `isDefault`.
  return (
    <main
      className="cs-add-address"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <NUVTitleBar title={isAdd ? '添加新地址' : '编辑地址'} />
      <SubmitForm className="cs-add-address-body" style={{ padding: `0 ${w(16)} ${h(24)}` }} onSubmit={save}>
        <NUVTextField label="姓名" hint="输入真实姓名" entry={c.nameController} keyboardType="text" />
        <NUVTextField
          label="身份证号"
          hint="输入身份证号"
          entry={c.cardNumController}
          keyboardType="emailAddress"
        />
        <NUVTextField label="手机号" hint="输入手机号" entry={c.phoneController} keyboardType="number" />
        <button
          type="button"
          className="cs-add-address-region hairline-bottom"
          onClick={() => c.onTapSelectAddressHandle()}
        >
          <b style={{ fontSize: sp(14) }}>地区</b>
          <span style={{ flex: 1, fontSize: sp(14), textAlign: 'left' }}>{c.province + c.city + c.area}</span>
          <ArrowForwardIosIcon size={16} color="#9e9e9e" />
        </button>
        <NUVTextField label="详细地址" hint="" entry={c.addressController} keyboardType="text" />
        <h2 style={{ margin: `${h(16)} 0 ${h(12)}`, fontSize: sp(14), fontWeight: 700 }}>上传身份证</h2>
        <div style={{ display: 'flex', gap: w(20) }}>
          <PhotoTile caption="正面" address={c.cardJust} onTap={() => c.onTapAddImagBtnHandel(1)} />
          <PhotoTile caption="反面" address={c.cardBack} onTap={() => c.onTapAddImagBtnHandel(2)} />
        </div>
        <div style={{ height: h(80) }} />
        <label className="cs-add-address-default">
          <span style={{ fontSize: sp(14) }}>设为默认地址</span>
          <input
            type="checkbox"
            role="switch"
            checked={c.isDefault}
            onChange={(e) => c.onTapSwitchHandle(e.target.checked)}
          />
        </label>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
          <NUVMainActionButton title="保存" onTap={save} />
        </div>
      </SubmitForm>
    </main>
  );
});

/** A 100 × 100 identity-card tile: the picture, or a camera symbol while there is none. */
function PhotoTile({ caption, address, onTap }: { caption: string; address: string; onTap: () => void }) {
  // Only the empty string counts as no picture; any other address is loaded as the image. The
  // image has an empty alt because the button is already named: the caption "正面" gives "身份证正面".
  // The explicit button type keeps a tap from submitting the form around it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        className="cs-add-address-tile hairline-border"
        aria-label={`身份证${caption}`}
        onClick={onTap}
        style={{ width: w(100), height: w(100) }}
      >
        {address === '' ? <CameraIcon size={w(60)} color="#9e9e9e" /> : <img src={address} alt="" />}
      </button>
      <span style={{ marginTop: h(8), fontSize: sp(12), color: '#757575' }}>{caption}</span>
    </div>
  );
}
