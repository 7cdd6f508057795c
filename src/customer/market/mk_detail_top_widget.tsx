/*
 * Lays out a commodity's picture beside its name, brand, colour, article number and number on
 * sale. It works from plain values alone, without state or a controller.
 */
import { h, sp, w } from '../../platform/design_scale';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import './market.css';

/**
 * Every value is required and drawn as given, so a caller whose model has gaps must choose the
 * fallback texts itself. A number on sale of 0 is shown as 0.
 */
export interface MKdetailTopWidgetProps {
  picturePath: string;
  commodityName: string;
  brandNameCn: string;
  color: string;
  stockCode: string;
  /** The number on sale. */
  qty: number;
}

const GREY = '#757575';

/** The commodity's header: its picture, then name, brand and colour, article number and number on sale. */
export function MKdetailTopWidget({
  picturePath,
  commodityName,
  brandNameCn,
  color,
  stockCode,
  qty,
}: MKdetailTopWidgetProps) {
  // The picture keeps a quarter of the width and neither grows nor shrinks. The text column takes
  // the rest, and its minWidth of 0 lets it become narrower than its longest content instead of
  // pushing the row wider.
  return (
    <div
      className="hairline-bottom"
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(12)} 0` }}
    >
      <div className="market-picture" style={{ flex: '0 0 25%', height: h(80) }}>
        <NetworkPicture address={picturePath} fit="contain" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <h2 style={{ margin: 0, font: 'inherit' }}>
          <NUVText bold text={commodityName} size={14} color="#000" />
        </h2>
        <span style={{ fontWeight: 700, fontSize: sp(12), color: GREY }}>
          品牌：{brandNameCn}
          <span style={{ display: 'inline-block', width: w(10) }} />
          颜色：{color}
        </span>
        <span style={{ fontSize: sp(14), color: GREY }}>货号：{stockCode}</span>
        <span style={{ fontSize: sp(14) }}>
          <span style={{ color: GREY }}>在售：</span>
          <b style={{ color: '#000' }}>{qty}</b>
        </span>
      </div>
    </div>
  );
}
