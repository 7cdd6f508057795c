/*
 * Lays out the forecast form and wires it to its controller, which owns the text entries, the
 * photos and the submit run. The inputs share their entry objects with the controller, so nothing
 * is collected here on submit: the controller reads the texts itself. The frame's submit and the
 * button at the bottom call the same handler.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVTextField } from '../../common/baseWidgets/nuv_text_field';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { FormPhotoGrid } from '../../common/baseWidgets/photos/form_photo_grid';
import {
  ForecastFormFrame,
  PhotoHeading,
  RemarkBox,
  ScanFieldButton,
} from '../../common/baseWidgets/forecast_form_pieces';
import { goBack } from '../../common/route_actions';
import { ReleaseYbrkPageController } from './release_ybrk_page_controller';

/** The customer's form announcing a parcel on its way to the warehouse. */
export const ReleaseYbrkPage = observer(function ReleaseYbrkPage() {
  // The entries read below are created in the controller's `onInit`, so that has to run before
  // this render uses them. With all three required fields empty, a submit reports the box count
  // first, although the tracking number stands above it.
  const controller = useController(ReleaseYbrkPageController);
  return (
    <ForecastFormFrame
      titleBar={<NUVTitleBar title="预报入库" leading="取消" onBack={goBack} />}
      onSubmit={controller.onTapSubmitHandle}
    >
      <NUVTextField
        label="快递单号"
        hint="必填"
        entry={controller.mailNo}
        keyboardType="text"
        trailing={<ScanFieldButton onTap={() => void controller.onTapScanBarcode()} />}
      />
      <NUVTextField label="快递箱数" hint="必填" entry={controller.boxTotal} keyboardType="number" />
      <NUVTextField label="货品数量" hint="必填" entry={controller.skusTotal} keyboardType="number" />
      <PhotoHeading />
      <FormPhotoGrid form={controller} />
      <RemarkBox entry={controller.remark} />
      <div style={{ marginTop: h(80), marginBottom: h(44), display: 'flex', justifyContent: 'center' }}>
        <NUVMainActionButton title="提交" onTap={controller.onTapSubmitHandle} />
      </div>
    </ForecastFormFrame>
  );
});
