/*
 * Draws the form that adds one item to a receipt: two code fields, two photo grids, a state choice
 * and a commit button, all bound to one controller. The order id goes into the controller during
 * the first render, so it is there before a tap can commit. Codes, photos and the chosen state
 * live in the controller and the component keeps no copy. The form's own submit and the button end
 * in the same handler, onTapCommitHandle.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { SubmitForm } from '../../common/baseWidgets/submit_form';
import { NUVCodeInputWidget } from '../../common/baseWidgets/kq_code_input_widget';
import { NUVUploadImageWidget } from '../../common/baseWidgets/photos/nuv_upload_image_widget';
import { goBack } from '../../common/route_actions';
import { FocusDropScreen } from '../../common/baseWidgets/focus_drop_layer';
import { MAX_FORM_PHOTOS } from '../../common/photo_submission';
import { ENAddWaresPageController } from '../controllers/en_add_wares_page_controller';
import { ENFieldTitle } from './en_field_title';
import { ENStateRadios } from './en_state_radios';

/** "添加物品": one received item of a receipt, stored at once; closes with the row. */
export const ENAddWaresPage = observer(function ENAddWaresPage({ orderId }: { orderId: string }) {
  const controller = useController(ENAddWaresPageController);
  // The initializer of useState runs while the page first renders, so the controller has the id
  // before its handlers can be called. The state value itself is not used. Later renders skip the
  // initializer, so the page counts on one orderId for as long as it is mounted.
  useState(() => (controller.orderId = orderId));
  const c = controller;
  // The photo lists are copied with slice() during render: this reads the whole list inside the
  // observer, so an added or deleted photo redraws the grid, which gets a plain array. The delete,
  // state and commit handlers are passed as bare references, so they must work when called
  // detached from the controller.
  return (
    <FocusDropScreen
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="添加物品" leading="取消" onBack={goBack} />
      <SubmitForm
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}
        onSubmit={c.onTapCommitHandle}
      >
        <ENFieldTitle title="SN码" />
        <NUVCodeInputWidget entry={c.barCode} hint="" label="SN码" onScan={() => void c.onTapScanBarcode()} />
        <ENFieldTitle title="SKU码" />
        <NUVCodeInputWidget
          entry={c.skuCode}
          hint=""
          label="SKU码"
          onScan={() => void c.onTapScanSKUcode()}
        />
        <ENFieldTitle title="货号照片" />
        <NUVUploadImageWidget
          images={c.articlePhotos.slice()}
          maxCount={MAX_FORM_PHOTOS}
          onAdd={() => void c.onTapAddArticleNumberImage()}
          onDelete={c.onTapDelArticleNumberImage}
          editable
        />
        <ENFieldTitle title="商品照片" />
        <NUVUploadImageWidget
          images={c.goodsPhotos.slice()}
          maxCount={MAX_FORM_PHOTOS}
          onAdd={() => void c.onTapAddItemsImage()}
          onDelete={c.onTapDelItemsImage}
          editable
        />
        <ENFieldTitle title="商品状态" />
        <ENStateRadios value={c.state} onChange={c.changeItemsState} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(60)} 0 ${h(24)}` }}>
          <NUVMainActionButton title="添加" onTap={c.onTapCommitHandle} />
        </div>
      </SubmitForm>
    </FocusDropScreen>
  );
});
