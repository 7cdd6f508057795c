/*
 * Shows one unclaimed parcel, its three text lines and its pictures, above a button that starts
 * the claim. The page keeps no state of its own: it hands the id to the controller and, as an
 * observer, redraws when the loaded record, the button title or the claim flag changes. After a
 * successful claim the flag turns false, so the button loses its tap handler and shows the new
 * title.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../platform/design_scale';
import { useController } from '../../../platform/controller_registry';
import { NUVTitleBar } from '../../../common/baseWidgets/nuv_title_bar';
import { NUVButton } from '../../../common/baseWidgets/nuv_button';
import { SectionTitleWidget } from '../../../common/baseWidgets/section_title_widget';
import { NUVImageWrap } from '../../../common/baseWidgets/photos/nuv_image_wrap';
import { NUVUtil } from '../../../utils/nuv_util';
import { CSWzjDetailPageController } from './cs_wzj_detail_page_controller';

/** A bold label and its bold value, 16 units below. */
function InfoLine({ label, value }: { label: string; value: string | undefined }) {
  // The label never shrinks, while the value takes the rest of the line and may break anywhere, so
  // a long number without spaces wraps instead of overflowing. A missing value is drawn as an
  // empty string.
  return (
    <div style={{ display: 'flex', marginBottom: h(16), fontWeight: 700, fontSize: sp(14), color: '#000' }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </div>
  );
}

/** An unclaimed parcel; "认领" asks the last four characters of its tracking number. */
export const CSWzjDetailPage = observer(function CSWzjDetailPage({ id }: { id: string }) {
  const controller = useController(CSWzjDetailPageController);
  // Runs after the first render, so the page is first drawn from the empty `WzdModel` the
  // controller is constructed with.
  useEffect(() => controller.start(id), [controller, id]);
  const m = controller.detail;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="无主单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <SectionTitleWidget title="基础信息" />
        <div style={{ paddingLeft: w(16) }}>
          <InfoLine label="无主单号：" value={m.orderIdName} />
          <InfoLine label="快递单号：" value={m.mailNo} />
          <InfoLine label="签收日期：" value={m.createTime} />
        </div>
        <SectionTitleWidget title="图片" />
        <NUVImageWrap images={NUVUtil.segmentationImageUrl(m.ownerlessImg)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)} 0 ${h(20)}` }}>
        <NUVButton
          title={controller.btnTitle}
          background="#000"
          titleColor="#fff"
          width={343}
          height={34}
          radius={5}
          onTap={controller.claimFlag ? controller.onTapCommitHandle : undefined}
        />
      </div>
    </main>
  );
});
