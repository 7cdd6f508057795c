/*
 * Draws a three-step picker as one visible list at a time, chosen by the page number read from the
 * controller. A tap reports only the row's index, which goes to the controller's handler for that
 * level. The component holds no state of its own: the lists, the chosen names and the page are
 * read from the controller during render, so the observer can redraw when observable ones change.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { ZTOverScrollBehavior } from '../../utils/zt_over_scroll_behavior';
import { CloseIcon } from '../baseWidgets/kit_icons';
import { closeCurrentRoute } from '../route_tools';
import { NUVChooseAreaPageController } from './nuv_choose_area_page_controller';

/**
 * Spread last into the list's style, so a property set here wins over one written before it.
 */
const OVERSCROLL = new ZTOverScrollBehavior().style;
/**
 * Read by position in the builders below, so the order must stay that of `pages`. These are
 * accessible names for the lists and are not drawn.
 */
const PAGE_LABELS = ['省份', '城市', '区县'] as const;

/** One row per record: its name, the whole row the tap target. */
function AreaList({ label, names, onTap }: { label: string; names: string[]; onTap: (i: number) => void }) {
  return (
    <ul
      aria-label={label}
      style={{ margin: 0, padding: 0, height: '100%', overflowY: 'auto', ...OVERSCROLL }}
    >
      {names.map((name, i) => (
        <li key={i} style={{ listStyle: 'none' }}>
          <button
            type="button"
            className="hairline-bottom"
            onClick={() => onTap(i)}
            style={{
              display: 'block',
              width: '100%',
              padding: `${h(8)} 0`,
              border: 'none',
              background: 'transparent',
              color: '#000',
              textAlign: 'left',
              fontSize: sp(13),
            }}
          >
            {name}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The region chooser in the area sheet: provinces, then the cities of the one tapped, then its
 * districts; the district fires the choice and closes the sheet.
 */
export const NUVChooseAreaPage = observer(function NUVChooseAreaPage() {
  const controller = useController(NUVChooseAreaPageController);
  // Without a page controller this falls back to 0, the province list.
  const page = controller.pageController?.page ?? 0;

  // A record without a name still gets a row, with an empty label. Dropping it would shift the
  // later rows, and the index passed to `onTapProvince` would point at the wrong record; the two
  // builders below rely on the same rule.
  const buildProvinceWidget = () => (
    <AreaList
      label={PAGE_LABELS[0]}
      names={controller.provinceList.map((p) => p.provinceName ?? '')}
      onTap={(i) => controller.onTapProvince(i)}
    />
  );
  const buildCityWidget = () => (
    <AreaList
      label={PAGE_LABELS[1]}
      names={controller.cityList.map((c) => c.cityName ?? '')}
      onTap={(i) => controller.onTapCity(i)}
    />
  );
  const buildAreaWidget = () => (
    <AreaList
      label={PAGE_LABELS[2]}
      names={controller.areaList.map((a) => a.areaName ?? '')}
      onTap={(i) => controller.onTapArea(i)}
    />
  );
  // Indexed by page number: 1 gives the cities. Only the chosen builder is called, inside the
  // render, so the other lists are neither mapped nor tracked; a number outside 0 to 2 draws an
  // empty area.
  const pages = [buildProvinceWidget, buildCityWidget, buildAreaWidget];

  return (
    <div
      className="nuv-choose-area"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: sp(17), fontWeight: 700, color: '#000' }}>请选择所在地区</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={closeCurrentRoute}
          style={{
            width: 24,
            height: 24,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: '#eeeeee',
            color: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseIcon size={12} />
        </button>
      </div>
      <div
        className="area-trail"
        style={{ display: 'flex', minHeight: sp(20), margin: `${h(8)} 0`, fontSize: sp(14), color: '#000' }}
      >
        {[controller.provinceName, controller.cityName, controller.areaName].map((name, i) => (
          <span key={i} style={{ marginRight: w(8) }}>
            {name}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} data-page={page}>
        {pages[page]?.()}
      </div>
    </div>
  );
});
