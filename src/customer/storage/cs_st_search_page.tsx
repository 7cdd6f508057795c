/*
 * Lets the customer search forecasts by number and lists what the controller found. The field's
 * entry and the result rows both belong to the controller; submitting passes the text to
 * `requestYbrkd`, and the observer redraws when the rows change. A tap on a row pushes the
 * forecast's detail route, with the numeric or textual id turned into a string.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { SearchFieldBar } from '../../common/baseWidgets/search_field_bar';
import { clearSearchText } from '../../common/route_actions';
import { ENYbrkdCell } from '../../views/entrenpot/en_ybrkd_cell';
import { CsStSearchPageController } from './cs_st_search_page_controller';
import { csYbdDetailRoute } from './storage_routes';

/** The customer's forecasts found by a tracking number; a row opens its forecast. */
export const CsStSearchPage = observer(function CsStSearchPage() {
  const controller = useController(CsStSearchPageController);
  // The submit handler reads `entry.text` when it fires, not when the page was drawn, so the
  // latest typing is what gets searched.
  const entry = controller.searchEntry;
  // An empty list shows "暂无数据", whether or not a search has been made. Rows are keyed by position,
  // so a new result reuses the cells in place with new models.
  const rows = controller.ybrkList;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SearchFieldBar
        entry={entry}
        onSubmit={() => controller.requestYbrkd(entry.text)}
        onClear={clearSearchText(controller)}
        fill="#eeeeee"
        textSize={13}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <p style={{ margin: `${h(20)} 0 0`, textAlign: 'center' }}>
            <NUVText bold={false} text="暂无数据" size={14} color="#000" />
          </p>
        ) : (
          rows.map((m, i) => (
            <ENYbrkdCell
              key={i}
              model={m}
              onTap={() => {
                // A forecast without its id has no detail to open.
                if (m.orderId !== undefined)
                  void navigator.push(csYbdDetailRoute({ orderId: String(m.orderId) }));
              }}
            />
          ))
        )}
      </div>
    </main>
  );
});
