import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../platform/design_scale';
import type { MarketWaresModel } from '../../models/market_wares_model';
import { NUVUtil } from '../../utils/nuv_util';
import { pushPhotoViewPage } from '../../common/pages/photo_page_routes';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import {
  nextCheckValue,
  TriStateCheckbox,
  type CheckValue,
} from '../../common/baseWidgets/tri_state_checkbox';
import '../../common/baseWidgets/photos/photos.css';

/** The mode of the customer's inventory rows; any other (or none) is the market's. */
export const INVENTORY_MODE = 1;

export interface MarketCellWidgetProps {
  model: MarketWaresModel;
  mode?: number;
  /** The box value in inventory mode; the market lists give false. */
  selected: CheckValue;
  onManualSelect?: (model: MarketWaresModel) => void;
  /** Gets the value the box moves to; the cell itself does not change. */
  onChanged?: (value: CheckValue) => void;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** One size as a tag: the text in small white letters on black. */
export function sizeTagWidget(text: unknown) {
  return (
    <span
      className="market-size-tag"
      style={{ padding: `${h(1)} ${w(6)}`, background: '#000', color: '#fff', fontSize: sp(10) }}
    >
      {typeof text === 'string' || typeof text === 'number' ? String(text) : ''}
    </span>
  );
}

/** The size tags in order, wrapping onto further lines; nothing without a size list. */
export function buildSizeList(sizes: readonly unknown[] | undefined) {
  if (!sizes) return null;
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(4)} ${w(4)}` }}>
      {sizes.map((size, i) => (
        <span key={i}>{sizeTagWidget(size)}</span>
      ))}
    </span>
  );
}

/** The style's picture (the first address); a tap opens every address in the viewer, at the first. */
function Picture({ picturePath }: { picturePath: string | undefined }) {
  const urls = NUVUtil.segmentationImageUrl(picturePath).filter((u) => u !== '');
  const first = urls[0];
  return (
    <button
      type="button"
      className="market-cell-picture"
      aria-label={urls.length > 0 ? `查看${urls.length}张图片` : '无图片'}
      disabled={first === undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (urls.length > 0) void pushPhotoViewPage(urls, 0);
      }}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        padding: 0,
        border: 'none',
        background: '#f2f2f2',
        overflow: 'hidden',
      }}
    >
      {first !== undefined && <NetworkPicture address={first} fit="cover" />}
    </button>
  );
}

/**
 * One commodity row: picture, name, sizes and the stock on sale. In inventory mode it adds a
 * three-valued box, the stock code and colour, and "手动选择"; it reports their use and draws
 * whatever its owner gives it next.
 */
export function MarketCellWidget({
  model,
  mode,
  selected,
  onManualSelect,
  onChanged,
}: MarketCellWidgetProps) {
  const inventory = mode === INVENTORY_MODE;
  const grey = '#757575';
  return (
    <div
      className="market-cell"
      data-spu-id={model.spuId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(10)} ${w(10)}`,
        background: '#fff',
      }}
    >
      {inventory && (
        <TriStateCheckbox
          value={selected}
          label={model.commodityName ?? ''}
          onTap={() => onChanged?.(nextCheckValue(selected))}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <Picture picturePath={model.picturePath} />
      </div>
      <div
        style={{
          flex: 3,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: h(4),
        }}
      >
        <span
          className="market-cell-name"
          style={{ ...clamp(inventory ? 1 : 3), fontWeight: 700, fontSize: sp(14) }}
        >
          {model.commodityName ?? ''}
        </span>
        {inventory && (
          <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), color: grey, fontSize: sp(12) }}>
            <span>货号:{model.stockCode ?? ''}</span>
            <span>颜色:{model.color ?? ''}</span>
          </span>
        )}
        {buildSizeList(model.sizeList)}
        <span style={{ fontWeight: 700, fontSize: sp(13) }}>在售库存：{model.qty ?? 0}</span>
      </div>
      {inventory && (
        <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            className="market-cell-manual"
            onClick={(e) => {
              e.stopPropagation();
              onManualSelect?.(model);
            }}
            style={{
              padding: `${h(4)} ${w(10)}`,
              border: '1px solid #000',
              borderRadius: r(20),
              background: '#fff',
              color: '#000',
              fontSize: sp(12),
              whiteSpace: 'nowrap',
            }}
          >
            手动选择
          </button>
        </div>
      )}
    </div>
  );
}
