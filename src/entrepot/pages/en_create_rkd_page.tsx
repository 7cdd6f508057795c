/*
 * Fills the receipt form with a forecast's figures and the items gathered so far. The forecast
 * goes into the controller first and is read back from there, so the page and the controller's
 * actions share one model. The received count is the length of the row list: three added rows show
 * 3, whatever total the forecast announces. The "添加商品" strip lies over the foot of the list, and
 * STRIP gives both its height and the free space, so the two must stay equal.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { closeCurrentRoute } from '../../common/route_tools';
import type { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { ENCreateRkdPageController } from '../controllers/en_create_rkd_page_controller';
import { ENRkdForm } from './en_rkd_form';

/** The height of the bottom strip, kept free at the foot of the list. */
const STRIP = 54;

/** "生成入库单": the receipt of a forecast, built item by item and committed. */
export const ENCreateRkdPage = observer(function ENCreateRkdPage({ model }: { model: ENYbrkModel }) {
  const controller = useController(ENCreateRkdPageController);
  // Has to come before controller.model is read below, so that the first drawing already shows
  // this forecast. It runs in the first render; a different model prop later would not replace the
  // one held.
  useState(() => controller.setModel(model));
  const m = controller.model;
  return (
    <ENRkdForm
      title="生成入库单"
      onCancel={closeCurrentRoute}
      actionTitle="提交"
      onAction={controller.onTapCommitHandle}
      info={[
        ['预报入库单：', m.orderIdName],
        ['客户代码：', m.customerCode],
        ['预报数量：', m.skusTotal],
        ['入库数量：', controller.rows.length],
      ]}
      prepareImgUrl={m.prepareImgUrl}
      photos={controller.photos.slice()}
      photoSubtitle="（快递面单/货单）"
      onAddPhoto={() => void controller.onTapAddArticleNumberImage()}
      onDeletePhoto={controller.onTapDelArticleNumberImage}
      rows={controller.rows.slice()}
      footSpace={STRIP}
      overlay={
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(STRIP),
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NUVMainActionButton title="添加商品" onTap={() => void controller.onTapAddWares()} />
        </div>
      }
    />
  );
});
