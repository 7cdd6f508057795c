/*
 * Shows the saved addresses in a pull-to-refresh list with a button for adding one. The controller
 * owns the paged rows; this screen passes it list positions for editing and selecting, and it
 * looks the entry up again. Selecting closes the book with the entry as its result, while a form
 * that closes with true makes the list reload from page 1.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../common/baseWidgets/refresh/list_view';
import { AddressCellWidget } from '../../views/customer/address_cell_widget';
import { csAddAddressRoute } from './mine_routes';
import { CSAddressManagePageController } from './cs_address_manage_page_controller';

/** The address book, and the address picker of the shipping screens. */
export const CSAddressManagePage = observer(function CSAddressManagePage() {
  const controller = useController(CSAddressManagePageController);
  // Supplies the form's route from here, so the controller needs no import of the route table.
  // Until this has run, opening the form does nothing.
  controller.bind(csAddAddressRoute);
  // The initializer runs once per mounted screen, so re-renders hand `RefreshView` the same header
  // instead of a new one.
  const [header] = useState(() => new MaterialHeader('#000'));
  // One snapshot serves both the count and the row builder, so `list[i]!` stays in range. If the
  // list has shrunk by the time of a tap, the controller finds no entry and ignores it.
  const list = controller.addressList;
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f5f5f5',
      }}
    >
      <NUVTitleBar title="地址管理" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView
          header={header}
          onRefresh={controller.onRefresh}
          onLoad={controller.canLoadMore ? controller.onLoad : undefined}
        >
          <ListView
            itemCount={list.length}
            padding={`${h(8)} 0 0`}
            itemBuilder={(i) => (
              <AddressCellWidget
                key={list[i]?.id ?? i}
                addressModel={list[i]!}
                onEdit={() => void controller.toEditPage(i)}
                onSelect={() => controller.onSelect(i)}
              />
            )}
          />
        </RefreshView>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)} 0 ${h(40)}` }}>
        <NUVButton
          title="添加新地址"
          background="#000"
          titleColor="#fff"
          width={320}
          height={34}
          radius={5}
          onTap={() => void controller.toAddPage()}
        />
      </div>
    </main>
  );
});
