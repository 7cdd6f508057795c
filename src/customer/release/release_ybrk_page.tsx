import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import scanIcon from '../../assets/svgs/scan.svg';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVTextField } from '../../common/baseWidgets/nuv_text_field';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { NUVUploadImageWidget } from '../../common/baseWidgets/photos/nuv_upload_image_widget';
import { goBack } from '../../common/route_actions';
import { dropFocus, isInTextEntry } from '../../common/route_tools';
import { MAX_PHOTOS, ReleaseYbrkPageController } from './release_ybrk_page_controller';
import './release_ybrk_page.css';

/** The customer's form announcing a parcel on its way to the warehouse. */
export const ReleaseYbrkPage = observer(function ReleaseYbrkPage() {
  const controller = useController(ReleaseYbrkPageController);
  const block = { marginTop: h(16) };
  return (
    <main
      className="release-ybrk-page"
      onClick={(e) => {
        if (!isInTextEntry(e.target)) dropFocus();
      }}
    >
      <NUVTitleBar title="预报入库" leading="取消" onBack={goBack} />
      <div className="release-ybrk-column" style={{ padding: `0 ${w(16)}` }}>
        <NUVTextField
          label="快递单号"
          hint="必填"
          entry={controller.mailNo}
          keyboardType="text"
          trailing={
            <button
              type="button"
              className="release-ybrk-scan"
              aria-label="扫码"
              onClick={() => void controller.onTapScanBarcode()}
            >
              <img src={scanIcon} alt="" style={{ width: w(17), display: 'block' }} />
            </button>
          }
        />
        <NUVTextField label="快递箱数" hint="必填" entry={controller.boxTotal} keyboardType="number" />
        <NUVTextField label="货品数量" hint="必填" entry={controller.skusTotal} keyboardType="number" />
        <h2 className="release-ybrk-heading" style={block}>
          <NUVText bold text="添加照片" size={14} color="#000" />
          <NUVText bold={false} text="(货单/截图/货品图)" size={12} color="#757575" />
        </h2>
        <NUVUploadImageWidget
          images={controller.photos.slice()}
          maxCount={MAX_PHOTOS}
          onAdd={() => void controller.onTapAddImageHandle()}
          onDelete={controller.onTapDelArticleNumberImage}
          editable
        />
        <textarea
          className="release-ybrk-remark"
          aria-label="备注"
          placeholder="添加备注"
          value={controller.remark.text}
          onChange={(e) => controller.remark.setText(e.target.value)}
          style={{ ...block, height: h(100), borderRadius: r(5), fontSize: sp(14) }}
        />
        <div style={{ marginTop: h(80), marginBottom: h(44), display: 'flex', justifyContent: 'center' }}>
          <NUVMainActionButton title="提交" onTap={controller.onTapSubmitHandle} />
        </div>
      </div>
    </main>
  );
});
