/*
 * Edits a saved receipt by binding a controller to the shared ENRkdForm. The controller is seeded
 * with the given model during the first render, and the form then shows its model, photos and rows
 * and sends each action back to it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { goBack } from '../../common/route_actions';
import type { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { ENModifyRkdPageController } from '../controllers/en_modify_rkd_page_controller';
import { ENRkdForm } from './en_rkd_form';

/** "修改入库单": a receipt saved for later, finished and committed. */
export const ENModifyRkdPage = observer(function ENModifyRkdPage({ model }: { model: ENRkdDetailModel }) {
  const controller = useController(ENModifyRkdPageController);
  // Used for its timing, not for state: the initializer runs once, before `controller.model` is
  // read below. An effect would run only after that first read. A different `model` prop on a
  // later render is not picked up.
  useState(() => controller.start(model));
  const m = controller.model;
  // The received quantity is the current number of rows, so it follows added items. `slice()`
  // gives the form copies of the lists in place of the controller's own arrays.
  return (
    <ENRkdForm
      title="修改入库单"
      onCancel={goBack}
      actionTitle="保存"
      onAction={controller.requestUploadImageWithOrderId}
      info={[
        ['入库单号：', m.inStoreOrderName],
        ['客户代码：', m.customerCode],
        ['预报数量：', m.skusTotal],
        ['入库数量：', controller.rows.length],
        ['创建时间：', m.createTime],
      ]}
      prepareImgUrl={m.prepareImgUrl}
      photos={controller.photos.slice()}
      onAddPhoto={() => void controller.onTapAddItemsImage()}
      onDeletePhoto={controller.onTapDelItemsImage}
      rows={controller.rows.slice()}
    >
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(20)} 0` }}>
        <NUVMainActionButton title="添加商品" onTap={() => void controller.onTapAddWaresBtnHandle()} />
      </div>
    </ENRkdForm>
  );
});
