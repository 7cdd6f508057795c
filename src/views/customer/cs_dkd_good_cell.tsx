/*
 * Lays out one goods row of fixed scaled height: a picture box on the left and a column of texts
 * and tags on the right. It draws straight from the model, without state or callbacks. Lists can
 * rely on the exported height, because the border-box sizing keeps padding and borders inside it.
 */
import { h, sp, w } from '../../platform/design_scale';
import type { SkuListItem } from '../../models/sku_list_item';
import { NUVSizeTagWidget } from '../../common/baseWidgets/nuv_size_tag_widget';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import '../../common/baseWidgets/photos/photos.css';

/** The height of one goods row. */
export const GOOD_CELL_HEIGHT = 100;

/**
 * Shared by the brand and bar code lines, so a change here alters both.
 */
const grey13 = { fontSize: sp(13), color: '#757575' } as const;

/** One item of an outbound order: picture, name, brand (when known), bar code and its tags. */
export function CSDkdGoodCell({ model }: { model: SkuListItem }) {
  // Picture, brand and colour are left out when absent or empty, but the grey picture box keeps
  // its place, so the texts stay aligned between rows. The size tag is drawn even without a size.
  // The status is compared with the text "0": the number 0 or an absent status reads "瑕疵". The
  // zero minimum width lets the text column shrink, so long names wrap.
  return (
    <div
      className="dkd-good-cell"
      style={{ display: 'flex', alignItems: 'center', height: h(GOOD_CELL_HEIGHT), boxSizing: 'border-box' }}
    >
      <div
        style={{
          position: 'relative',
          width: w(80),
          height: h(60),
          flexShrink: 0,
          overflow: 'hidden',
          background: '#f2f2f2',
        }}
      >
        {model.imgUrl && <NetworkPicture address={model.imgUrl} fit="cover" />}
      </div>
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8), lineHeight: 1.2 }}
      >
        <span style={{ fontWeight: 700, fontSize: sp(14), color: '#000', overflowWrap: 'anywhere' }}>
          {model.commodityName ?? ''}
        </span>
        {model.brandNameCn && <span style={grey13}>品牌：{model.brandNameCn}</span>}
        <span style={grey13}>条形码：{model.barCode ?? ''}</span>
        <span className="dkd-tags" style={{ display: 'flex', gap: w(4) }}>
          <NUVSizeTagWidget text={model.size ?? ''} fontSize={11} />
          {model.color && <NUVSizeTagWidget text={model.color} fontSize={10} />}
          <NUVSizeTagWidget text={model.status === '0' ? '正常' : '瑕疵'} fontSize={10} />
        </span>
      </div>
    </div>
  );
}
