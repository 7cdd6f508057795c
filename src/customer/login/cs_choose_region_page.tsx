/*
 * Draws the list of regions and marks the row whose code matches the one passed in. The rows come
 * from the controller, and a tap hands the region back to it, which pops the screen with that
 * region's code. The sign-in controller awaits that result and changes its own region only when it
 * is a string.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import type { RouteSpec } from '../../platform/navigation';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { pageRoute } from '../../pages';
import { CSChooseRegionPageController, type Region } from './cs_choose_region_page_controller';

/** Picks the calling code of a phone number; closes with the chosen code, or nothing on back. */
export const CSChooseRegionPage = observer(function CSChooseRegionPage({ code }: { code?: string }) {
  const controller = useController(CSChooseRegionPageController);

  // Region codes must stay unique in the list, since each one is also the React key of its row.
  const buildCellWidget = (region: Region) => {
    // Codes are compared as bare digits, and the plus sign is added only when drawn. With code
    // '852' the second row gets 700 and the others 400; with no code every row stays at 400.
    const weight = region.code === code ? 700 : 400;
    return (
      <li key={region.code} style={{ listStyle: 'none' }}>
        <button
          type="button"
          className="hairline-bottom"
          aria-current={region.code === code ? 'true' : undefined}
          onClick={() => controller.onTapRegion(region)}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            width: '100%',
            padding: `${h(12)} 0`,
            border: 'none',
            background: 'transparent',
            color: '#000',
            fontSize: sp(13),
            fontWeight: weight,
          }}
        >
          <span>{region.name}</span>
          <span>+{region.code}</span>
        </button>
      </li>
    );
  };

  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="选择国家或地区" />
      <ul style={{ margin: 0, padding: `0 ${w(16)}`, overflowY: 'auto' }}>
        {controller.regions.map(buildCellWidget)}
      </ul>
    </main>
  );
});

/**
 * The code is fixed when the route is made, so the marked row is the one current at the time of
 * the push.
 */
export const csChooseRegionRoute = (code?: string): RouteSpec =>
  pageRoute('CSChooseRegionPage', () => <CSChooseRegionPage code={code} />);
