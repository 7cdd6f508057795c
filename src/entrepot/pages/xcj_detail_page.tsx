/*
 * Shows one stored item with the same building blocks a form would use, but with nothing that can
 * be edited. The id goes to the controller in an effect, and the observer wrapper redraws the page
 * as the item's fields arrive. Codes become plain lines, photo strings become read-only grids, and
 * the status text is turned into a radio value.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { NUVUploadImageWidget } from '../../common/baseWidgets/photos/nuv_upload_image_widget';
import { logAddTap } from '../../common/route_actions';
import { NUVUtil } from '../../utils/nuv_util';
import { MAX_FORM_PHOTOS } from '../../common/photo_submission';
import { XcjDetailPageController } from '../controllers/xcj_detail_page_controller';
import { ENDetailScaffold } from './en_detail_scaffold';
import { ENFieldTitle } from './en_field_title';
import { ENStateRadios } from './en_state_radios';

/**
 * Turns the status text into the number the radios take: "1" gives 1, while a text without an
 * entry, such as "2", gives undefined.
 */
const STATES: Readonly<Record<string, number>> = { '0': 0, '1': 1 };
/**
 * Fills the handlers for changing the state and deleting a photo, so neither can alter the
 * displayed item.
 */
const ignore = () => undefined;

/** An item's code as plain text above a thin grey line. */
function CodeLine({ text }: { text?: string }) {
  // A missing code is drawn as empty text, and the minimum height keeps its row from shrinking to
  // the padding alone.
  return (
    <p className="hairline-bottom" style={{ margin: 0, padding: `${h(8)} 0`, minHeight: '1.4em' }}>
      <NUVText bold={false} text={text ?? ''} size={14} color="#000" />
    </p>
  );
}

/** One stored item, read-only, laid out like the form that recorded it; the title is the opener's. */
export const XcjDetailPage = observer(function XcjDetailPage({ id, title }: { id: number; title: string }) {
  const controller = useController(XcjDetailPageController);
  // Depends on the id as well, so showing another item in the same mounted page opens that one.
  useEffect(() => controller.open(id), [controller, id]);
  const m = controller.detail;
  // Shared by both photo groups so that they keep the same limit and stay read-only. The addresses
  // are undefined while the item has none.
  const grid = (addresses?: string) => (
    <NUVUploadImageWidget
      images={NUVUtil.segmentationImageUrl(addresses)}
      maxCount={MAX_FORM_PHOTOS}
      onAdd={logAddTap}
      onDelete={ignore}
      editable={false}
    />
  );
  return (
    <ENDetailScaffold title={title} onRefresh={controller.onRefresh}>
      <ENFieldTitle title="SN码" />
      <CodeLine text={m.barCode} />
      <ENFieldTitle title="SKU码" />
      <CodeLine text={m.skuCode} />
      <ENFieldTitle title="货号照片" />
      {grid(m.itemImg)}
      <ENFieldTitle title="商品照片" />
      {grid(m.imgUrl)}
      <ENFieldTitle title="商品状态" />
      <ENStateRadios value={m.status === undefined ? undefined : STATES[m.status]} onChange={ignore} />
    </ENDetailScaffold>
  );
});
