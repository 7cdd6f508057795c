import { type ReactNode } from 'react';
import { h, r, sp, w } from '../../platform/design_scale';
import type { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import { NUVChooseAreaPage } from '../pages/nuv_choose_area_page';
import { closeCurrentRoute } from '../route_tools';
import { CameraIcon, EditIcon, OutboxIcon, PhotoIcon, SendIcon } from './kit_icons';
import { showModalSheet } from './modal_route';
import { NUVText } from './nuv_text';
import './nuv_bottom_sheet.css';
import { LazyScreen, screenCode } from '../../pages';

const ChuHuoSheetWidget = screenCode(() =>
  import('../../customer/market/chu_huo_sheet_widget').then((m) => ({ default: m.ChuHuoSheetWidget })),
);

/** The white box of the first four sheets: a fixed height (h) under an upper bound (h). */
function openBoxSheet(
  name: string,
  label: string,
  height: number,
  maxHeight: number,
  content: () => ReactNode,
): Promise<undefined> {
  return showModalSheet<undefined>({
    name,
    label,
    scrollControlled: true,
    build: () => (
      <div
        className="nuv-sheet-box"
        style={{
          width: w(375),
          height: h(height),
          maxHeight: h(maxHeight),
          boxSizing: 'border-box',
          padding: w(16),
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content()}
      </div>
    ),
  });
}

interface ChooserRow {
  label: string;
  icon: (size: string) => ReactNode;
  onTap: () => void;
}

/** "选择" and two rows, in a scroll view so nothing overflows the box. */
function Chooser({ rows }: { rows: ChooserRow[] }) {
  return (
    <div style={{ overflowY: 'auto', minHeight: 0 }}>
      <h2 style={{ margin: `0 ${h(4)}`, font: 'inherit' }}>
        <NUVText bold text="选择" size={14} color="#212121" />
      </h2>
      <div style={{ height: h(12) }} />
      {rows.map((row) => (
        <button
          key={row.label}
          type="button"
          className="nuv-sheet-row"
          onClick={row.onTap}
          style={{ height: h(46) }}
        >
          <span style={{ color: '#9e9e9e', marginRight: w(8) }}>{row.icon(w(20))}</span>
          <NUVText bold={false} text={row.label} size={14} color="#000" />
        </button>
      ))}
    </div>
  );
}

/** Closes the sheet on top, then runs `callback`. */
const closeThen = (callback: () => void) => () => {
  closeCurrentRoute();
  callback();
};

/** One round release button: a black disc with the icon in white above a bold label. */
export function itemWidget(onTap: () => void, icon: ReactNode, label: string): ReactNode {
  return (
    <button type="button" className="nuv-release-item" onClick={onTap} style={{ padding: `${h(8)} 0` }}>
      <span
        style={{
          width: w(50),
          height: w(50),
          borderRadius: r(25),
          background: '#000',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ height: h(8) }} />
      <span style={{ color: '#000', fontWeight: 700, fontSize: sp(13) }}>{label}</span>
    </button>
  );
}

/** The app's bottom sheets. Each closes by a tap above it or by back, without a result. */
export class NUVBottomSheet {
  /** "相机" / "相册": the sheet stays open; the callbacks close it themselves. */
  static showCameraSheet(onCamera: () => void, onAlbum: () => void): Promise<undefined> {
    return openBoxSheet('CameraSheet', '选择图片来源', 186, 414, () => (
      <Chooser
        rows={[
          { label: '相机', icon: (s) => <CameraIcon size={s} />, onTap: onCamera },
          { label: '相册', icon: (s) => <PhotoIcon size={s} />, onTap: onAlbum },
        ]}
      />
    ));
  }

  /** "扫码" / "手动输入": the sheet closes before the callback runs. */
  static showScanSheet(onScan: () => void, onManual: () => void): Promise<undefined> {
    return openBoxSheet('ScanSheet', '选择输入方式', 146, 414, () => (
      <Chooser
        rows={[
          { label: '扫码', icon: (s) => <CameraIcon size={s} />, onTap: closeThen(onScan) },
          { label: '手动输入', icon: (s) => <EditIcon size={s} />, onTap: closeThen(onManual) },
        ]}
      />
    ));
  }

  /** The items of one seller's offer; the piece closes the sheet itself. */
  static showChuHuoListSheet(offer: ChuHuoShipmentModel2): Promise<undefined> {
    return openBoxSheet('ChuHuoListSheet', '选择商品', 600, 414, () => (
      <LazyScreen code={ChuHuoSheetWidget} props={{ offer }} />
    ));
  }

  /** The region chooser; its choice travels as a `SelectedArea` event. */
  static showAreaSheet(): Promise<undefined> {
    return openBoxSheet('AreaSheet', '请选择所在地区', 600, 500, () => <NUVChooseAreaPage />);
  }

  /** "预报入库" (0) and "出库" (1); the callback closes the sheet itself. */
  static showReleaseBtns(onSelect: (choice: number) => void): void {
    void showModalSheet({
      name: 'ReleaseBtnsSheet',
      label: '发布',
      scrollControlled: false,
      build: () => (
        <div
          className="nuv-release-card"
          style={{
            alignSelf: 'stretch',
            margin: `0 ${w(40)} ${h(70)}`,
            borderRadius: r(5),
            background: '#f5f5f5',
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          {itemWidget(() => onSelect(0), <SendIcon size={w(24)} />, '预报入库')}
          {itemWidget(() => onSelect(1), <OutboxIcon size={w(24)} />, '出库')}
        </div>
      ),
    });
  }
}
