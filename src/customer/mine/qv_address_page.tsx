/*
 * Shows the loaded receiving address as four lines with a copy button, inside a pull-to-refresh
 * area. The controller owns the data: it loads on init and on each pull, and the observed page
 * redraws when the model is replaced. Copying goes through the controller too, so the copied text
 * has its own labels and layout.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { QvAddressPageController } from './qv_address_page_controller';

/** "全球Ombrix地址": where the customer's parcels are to be sent, and a button to copy it. */
export const QvAddressPage = observer(function QvAddressPage() {
  const controller = useController(QvAddressPageController);
  // The lazy initialiser makes one header when the page mounts and keeps that same object for
  // later renders.
  const [header] = useState(() => new MaterialHeader('#000'));
  // Undefined until a load succeeds, so lines and button are absent while the refresh area stays,
  // and a pull can try again after a failed first load. A later failure leaves the previous
  // address on show.
  const m = controller.mineInfoModel;
  const line = { margin: `${h(12)} 0 0`, fontSize: sp(14), color: '#000', overflowWrap: 'anywhere' } as const;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="全球Ombrix地址" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, margin: `0 ${w(20)}` }}>
        <RefreshView header={header} onRefresh={controller.onRefresh}>
          {m && (
            <div className="qv-address">
              <p style={line}>收件人:{m.recipients ?? ''}</p>
              <p style={line}>电话:{m.phone ?? ''}</p>
              <p style={line}>{m.addressCN ?? ''}</p>
              <p style={line}>{m.addressEN ?? ''}</p>
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
                <NUVMainActionButton title="复制" onTap={() => void controller.copy()} />
              </div>
            </div>
          )}
        </RefreshView>
      </div>
    </main>
  );
});
