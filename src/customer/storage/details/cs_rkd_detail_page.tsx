/*
 * Shows one inbound receipt as rows of numbers, two groups of photos and a table of items. The
 * effect hands the receipt id to the controller, which requests the record once under the busy
 * overlay; until a record arrives the page draws from an empty model. Tapping an item in the table
 * pushes the item detail page with the id the table reports.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../platform/design_scale';
import { useController } from '../../../platform/controller_registry';
import { navigator } from '../../../platform/navigation';
import { NUVTitleBar } from '../../../common/baseWidgets/nuv_title_bar';
import { SectionTitleWidget } from '../../../common/baseWidgets/section_title_widget';
import { NUVImageWrap } from '../../../common/baseWidgets/photos/nuv_image_wrap';
import { NUVTableWidget } from '../../../common/baseWidgets/tables/nuv_table_widget';
import { NUVUtil } from '../../../utils/nuv_util';
import { csGoofDetailRoute } from '../storage_routes';
import { CSRkdDetailPageController } from './cs_rkd_detail_page_controller';
import { decimal, DetailBlock, DetailRow } from './detail_row';

/** One inbound receipt: its numbers, the forecast's and the warehouse's photos, and its items. */
export const CSRkdDetailPage = observer(function CSRkdDetailPage({
  instoreOrderId,
}: {
  /**
   * Text, as the controller's string id type requires; it reaches the service without conversion.
   */
  instoreOrderId: string;
}) {
  const controller = useController(CSRkdDetailPageController);
  // Runs after the first render, which therefore draws the empty record. The started flag in the
  // controller makes later calls return at once.
  useEffect(() => controller.start(instoreOrderId), [controller, instoreOrderId]);
  // Read during render so that the observer tracks it. Only replacing the whole record triggers a
  // redraw, because detail is observed by reference and not by its fields.
  const m = controller.detail;
  // Absent texts become blank and absent counts become '0', so a count of 12 shows as "12", while
  // an unloaded record shows "0" in both count rows.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="入库单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(20)}` }}>
        <SectionTitleWidget title="基础信息" />
        <DetailBlock>
          <DetailRow label="入库单号：" value={m.inStoreOrderName ?? ''} />
          {/* The receipt carries the customer code, not a tracking number: it is named for what it is. */}
          <DetailRow label="客户代码：" value={m.customerCode ?? ''} />
          <DetailRow label="预报数量：" value={decimal(m.skusTotal, '0')} />
          <DetailRow label="入库数量：" value={decimal(m.skusTotalFact, '0')} />
          <DetailRow label="入库时间：" value={m.createTime ?? ''} />
        </DetailBlock>
        <SectionTitleWidget title="预报照片" />
        <NUVImageWrap images={NUVUtil.segmentationImageUrl(m.prepareImgUrl)} />
        <SectionTitleWidget title="上传照片" subtitle="(快递面单/货单)" />
        <NUVImageWrap images={NUVUtil.segmentationImageUrl(m.instoreOrderImg)} />
        <SectionTitleWidget title="入库清单" />
        <NUVTableWidget model={m.skuDetail} onTap={(id) => void navigator.push(csGoofDetailRoute({ id }))} />
      </div>
    </main>
  );
});
