/*
 * Shows one unclaimed-parcel record with its photos. The id starts the controller in an effect,
 * and the page draws `controller.detail` at once, with blanks for values that are still missing.
 * The whole record is a single list item, so it scrolls and refreshes as one block.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVInfoRow } from '../../common/baseWidgets/nuv_info_row';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import { NUVImageWrap } from '../../common/baseWidgets/photos/nuv_image_wrap';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../common/baseWidgets/refresh/list_view';
import { NUVUtil } from '../../utils/nuv_util';
import { ENWzdDetailPageController } from '../controllers/en_wzd_detail_page_controller';

/** One unclaimed-parcel record: its numbers and time, and its photos. */
export const ENWzdDetailPage = observer(function ENWzdDetailPage({ id }: { id: string }) {
  const controller = useController(ENWzdDetailPageController);
  // Starts again for another `id`, after running the cleanup if `start` returned one.
  useEffect(() => controller.start(id), [controller, id]);
  // Created once per mount, so the header passed to RefreshView stays the same object across
  // renders.
  const [header] = useState(() => new MaterialHeader('#000'));
  // Read without a null check, also in the render before `start` runs, so this must be an object
  // from the beginning.
  const record = controller.detail;
  // The refresh view is there even before the record is filled. Missing texts become '' because of
  // the `??` fallbacks, while the photo string goes to the splitting helper as it is.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="无主单详情" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView header={header} onRefresh={controller.onRefresh}>
          <ListView
            itemCount={1}
            itemBuilder={() => (
              <div key="record" className="en-wzd-detail" style={{ padding: `0 ${w(16)}` }}>
                <SectionTitleWidget title="基础信息" />
                <NUVInfoRow label="无主单号：" value={record.orderIdName ?? ''} leftInset={16} />
                <NUVInfoRow label="快递单号：" value={record.mailNo ?? ''} leftInset={16} />
                <NUVInfoRow label="创建时间：" value={record.createTime ?? ''} leftInset={16} />
                <SectionTitleWidget title="照片信息" />
                <NUVImageWrap images={NUVUtil.segmentationImageUrl(record.ownerlessImg)} />
              </div>
            )}
          />
        </RefreshView>
      </div>
    </main>
  );
});
