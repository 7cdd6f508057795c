/*
 * Draws the forecast form that staff fill in for a customer, with number, customer code, counts,
 * photos and remark kept in one controller. The controller is opened with the optional tracking
 * number during the first render, before the fields read their entries. The frame's submit and the
 * button share one handler, so both ways of sending follow the same path.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVTextField } from '../../common/baseWidgets/nuv_text_field';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { FormPhotoGrid } from '../../common/baseWidgets/photos/form_photo_grid';
import {
  ForecastFormFrame,
  PhotoHeading,
  RemarkBox,
  ScanFieldButton,
} from '../../common/baseWidgets/forecast_form_pieces';
import { ENCreateYbrkPageController } from '../controllers/en_create_ybrk_page_controller';

/** A forecast registered by the staff for a customer, for a tracking number that matched none. */
export const ENCreateYbrkdPage = observer(function ENCreateYbrkdPage({ mailNo }: { mailNo?: string }) {
  const controller = useController(ENCreateYbrkPageController);
  // Done in a state initializer and not in an effect, so that open has been called before the
  // first field reads controller.mailNo; an effect would run only after a first frame drawn from
  // the earlier state. Without a number in the props, open receives undefined.
  useState(() => controller.open(mailNo));
  // The word "必填" is only hint text: the page checks nothing itself, so a tap with empty fields
  // still reaches onTapSubmitHandle.
  return (
    <ForecastFormFrame
      titleBar={<NUVTitleBar title="生成预报入库单" />}
      onSubmit={controller.onTapSubmitHandle}
    >
      <NUVTextField
        label="快递单号"
        hint="必填"
        entry={controller.mailNo}
        keyboardType="text"
        trailing={<ScanFieldButton onTap={() => void controller.onTapScanSKUcode()} />}
      />
      <NUVTextField
        label="客户代码"
        hint="必填"
        entry={controller.customerCode}
        keyboardType="emailAddress"
      />
      <NUVTextField label="快递箱数" hint="必填" entry={controller.boxTotal} keyboardType="number" />
      <NUVTextField label="货品数量" hint="必填" entry={controller.skusTotal} keyboardType="number" />
      <PhotoHeading />
      <FormPhotoGrid form={controller} />
      <RemarkBox entry={controller.remark} />
      <div style={{ marginTop: h(40), marginBottom: h(44), display: 'flex', justifyContent: 'center' }}>
        <NUVButton
          title="提交"
          onTap={controller.onTapSubmitHandle}
          background="#000"
          titleColor="#fff"
          width={343}
          height={44}
          radius={5}
        />
      </div>
    </ForecastFormFrame>
  );
});
