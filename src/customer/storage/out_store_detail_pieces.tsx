/*
 * Shared building blocks for the detail screens of outbound orders. OutStoreDetailFrame stacks
 * three titled sections in one scrolling region: the caller's own basic rows, a recipient box and
 * the goods cells. Callers typically build the basics from DetailInfoRow and pass the recipient
 * and goods from their loaded record. Everything is drawn from props with no state, so an order
 * that has not arrived yet simply shows empty texts and no goods.
 */
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../platform/design_scale';
import type { CsDckModel } from '../../models/cs_dck_model';
import type { SkuListItem } from '../../models/sku_list_item';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { LocationOnIcon } from '../../common/baseWidgets/screen_icons';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import { ZTOverScrollBehavior } from '../../utils/zt_over_scroll_behavior';
import { CSDkdGoodCell, GOOD_CELL_HEIGHT } from '../../views/customer/cs_dkd_good_cell';

/**
 * One instance for the module; only its style is used, spread into the scrolling region of each
 * frame.
 */
const overScroll = new ZTOverScrollBehavior();
const text14 = { fontSize: sp(14), color: '#000' } as const;

/** A label and its value (empty when missing), the value taking the rest of the width and wrapping. */
export function DetailInfoRow({ label, value }: { label: string; value: string | undefined }) {
  // The label never shrinks, so a long value gives way instead. minWidth 0 lets the value become
  // narrower than its content, and overflowWrap then breaks even a long number without spaces
  // rather than pushing the row wider.
  return (
    <div style={{ display: 'flex', paddingTop: h(8), minWidth: 0, flex: 1 }}>
      <span style={{ ...text14, flexShrink: 0 }}>{label}</span>
      <span style={{ ...text14, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </div>
  );
}

/** The recipient of an outbound order: name and phone, then the address parts run together. */
export type DetailConsignee = Pick<
  CsDckModel,
  | 'consigneeName'
  | 'consigneePhone'
  | 'consigneeProvince'
  | 'consigneeCity'
  | 'consigneeDistrict'
  | 'consigneeAddress'
>;

/**
 * Takes only the consignee fields, so any order model that carries them can be passed. Missing
 * name or phone is drawn as empty text, and the box keeps its icon and background.
 */
function RecipientBox({ model }: { model: DetailConsignee }) {
  // The order runs from the largest area to the street and there is no separator. A missing part
  // adds nothing: 广东省, 深圳市, no district and 科技路1号 read 广东省深圳市科技路1号. With all four missing the line
  // is empty.
  const address = [
    model.consigneeProvince,
    model.consigneeCity,
    model.consigneeDistrict,
    model.consigneeAddress,
  ]
    .map((part) => part ?? '')
    .join('');
  return (
    <div
      className="dck-recipient"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(10)} ${w(10)}`,
        borderRadius: r(10),
        background: '#f5f5f5',
      }}
    >
      <LocationOnIcon size={w(30)} color="#e53935" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ ...text14, overflowWrap: 'anywhere' }}>
          <b>{model.consigneeName ?? ''}</b>
          <span style={{ marginLeft: w(6) }}>{model.consigneePhone ?? ''}</span>
        </span>
        <span style={{ ...text14, overflowWrap: 'anywhere' }}>{address}</span>
      </span>
    </div>
  );
}

/**
 * The screen of one outbound order: its basic information, the recipient and the goods, in one
 * scrolling list with 16 units at each side.
 */
export function OutStoreDetailFrame({
  title,
  basics,
  consignee,
  goods,
}: {
  title: string;
  /**
   * Free content, because the basic rows are the part each screen chooses for itself.
   */
  basics: ReactNode;
  consignee: DetailConsignee;
  goods: readonly SkuListItem[];
}) {
  // The goods box gets a fixed height of one cell height times the number of goods: three goods
  // take three cell heights, none takes zero. It relies on CSDkdGoodCell being drawn exactly
  // GOOD_CELL_HEIGHT high; a taller cell would spill out of the box. Index keys suit a list whose
  // cells are drawn purely from their model.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title={title} />
      <div
        role="region"
        tabIndex={0}
        aria-label={title}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}`, ...overScroll.style }}
      >
        <SectionTitleWidget title="基础信息" />
        <div className="dck-basics" style={{ paddingLeft: w(16), paddingBottom: h(8) }}>
          {basics}
        </div>
        <SectionTitleWidget title="收件人信息" />
        <RecipientBox model={consignee} />
        <SectionTitleWidget title="出仓物品清单" />
        <div className="dck-goods" style={{ height: `calc(${h(GOOD_CELL_HEIGHT)} * ${goods.length})` }}>
          {goods.map((item, i) => (
            <CSDkdGoodCell key={i} model={item} />
          ))}
        </div>
      </div>
    </main>
  );
}
