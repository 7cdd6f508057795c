/*
 * Shows one received item as a read-only sheet that can be pulled to reload. The page hands its id
 * to the controller, which is built with a blank model and the item request, and renders whatever
 * `controller.detail` holds. The small components before the page are display only: they take
 * plain values and keep no state, so what they show follows from the detail alone.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../platform/design_scale';
import { useController } from '../../../platform/controller_registry';
import { NUVTitleBar } from '../../../common/baseWidgets/nuv_title_bar';
import { SectionTitleWidget } from '../../../common/baseWidgets/section_title_widget';
import { NUVUploadImageWidget } from '../../../common/baseWidgets/photos/nuv_upload_image_widget';
import { RefreshView } from '../../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../../common/baseWidgets/refresh/material_header';
import { logAddTap } from '../../../common/route_actions';
import { FocusDropScreen } from '../../../common/baseWidgets/focus_drop_layer';
import { NUVUtil } from '../../../utils/nuv_util';
import { CSGoodDetailPageController } from './cs_good_detail_page_controller';

const MAX_PHOTOS = 6;

/** A code under its heading, over a thin grey rule. */
function CodeLine({ value }: { value: string }) {
  return (
    <p
      style={{
        margin: 0,
        padding: `${h(8)} 0`,
        borderBottom: '1px solid #e0e0e0',
        fontSize: sp(14),
        overflowWrap: 'anywhere',
      }}
    >
      {value}
    </p>
  );
}

/** A read-only photo grid of at most six pictures. */
function Photos({ joined }: { joined: string | undefined }) {
  // `joined` carries the pictures as one string, which is split again on each render; an undefined
  // value goes to the splitter as it is. The delete handler does nothing, in keeping with
  // `editable` being false.
  return (
    <NUVUploadImageWidget
      images={NUVUtil.segmentationImageUrl(joined)}
      maxCount={MAX_PHOTOS}
      onAdd={logAddTap}
      onDelete={() => undefined}
      editable={false}
    />
  );
}

/** A state mark that shows, and does not take, a choice. */
function StateMark({ label, marked }: { label: string; marked: boolean }) {
  // HTML ignores `readonly` on radio inputs; here `readOnly` tells React that a `checked` without
  // `onChange` is intended. What keeps the user off the mark is `pointerEvents: 'none'` for the
  // pointer and `tabIndex` -1 for the Tab key.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        marginRight: w(24),
        fontSize: sp(14),
      }}
    >
      <input
        type="radio"
        checked={marked}
        readOnly
        tabIndex={-1}
        aria-label={label}
        style={{ margin: 0, accentColor: '#000', pointerEvents: 'none' }}
      />
      {label}
    </span>
  );
}

/** One received item: its codes, photos and state, all read only. */
export const CSGoofDetailPage = observer(function CSGoofDetailPage({ id }: { id: number }) {
  const controller = useController(CSGoodDetailPageController);
  // Starts again when the page stays mounted but receives another `id`. Whatever `start` returns
  // becomes the effect's result, so a returned function would run as cleanup before the next start
  // and on unmount.
  useEffect(() => controller.start(id), [controller, id]);
  // Kept in state so that redraws after a reply reuse the same header object.
  const [header] = useState(() => new MaterialHeader('#000'));
  // The controller supplies a blank model at first, so the page can render before a reply arrives,
  // and the `?? ''` fallbacks keep the code lines strings. The status is compared as text: '0'
  // marks 正常, '1' marks 瑕疵, and anything else, undefined included, marks neither.
  const m = controller.detail;
  return (
    <FocusDropScreen
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="商品详情" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView header={header} onRefresh={controller.onRefresh}>
          <div style={{ padding: `0 ${w(16)} ${h(20)}` }}>
            <SectionTitleWidget title="条形码" />
            <CodeLine value={m.barCode ?? ''} />
            <SectionTitleWidget title="SKU码" />
            <CodeLine value={m.skuCode ?? ''} />
            <SectionTitleWidget title="货号照片" />
            <Photos joined={m.itemImg} />
            <SectionTitleWidget title="商品照片" />
            <Photos joined={m.imgUrl} />
            <SectionTitleWidget title="商品状态" />
            <div role="radiogroup" aria-label="商品状态" aria-readonly="true" style={{ display: 'flex' }}>
              <StateMark label="正常" marked={m.status === '0'} />
              <StateMark label="瑕疵" marked={m.status === '1'} />
            </div>
          </div>
        </RefreshView>
      </div>
    </FocusDropScreen>
  );
});
