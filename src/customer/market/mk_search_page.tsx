/*
 * Shows a search field above the results held by its controller. Submitting sends the tab to the
 * controller, which picks the list to search; the reply lands in `dataList` and the observer draws
 * the rows again.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { navigator } from '../../platform/navigation';
import { useController } from '../../platform/controller_registry';
import { SearchFieldBar } from '../../common/baseWidgets/search_field_bar';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { clearSearchText } from '../../common/route_actions';
import { MKSearchPageController } from './mk_search_page_controller';
import { marketAllDetailRoute, marketMyDetailRoute } from './market_routes';
import { MarketRow } from './market_row';

/** The market search by commodity name: tab 1 opens a result's buyer page, any other tab its seller page. */
export const MKSearchPage = observer(function MKSearchPage({ tabIndex }: { tabIndex: number }) {
  const controller = useController(MKSearchPageController);
  // Tests for tab 1 just as the controller's `request` does; the two must agree, or a row from one
  // list would open the page meant for the other.
  const open = (spuId: number) =>
    void navigator.push(tabIndex === 1 ? marketAllDetailRoute({ spuId }) : marketMyDetailRoute({ spuId }));
  // The controller observes the list shallowly: a new or altered list redraws the page, but a
  // field changed inside a row's model does not.
  const rows = controller.dataList;
  // "暂无数据" also shows before the first search, since the list starts empty.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SearchFieldBar
        entry={controller.textController}
        label="商品名称"
        hint="请输入商品名称"
        onSubmit={() => controller.request(tabIndex)}
        onClear={clearSearchText(controller)}
        fill="#f2f2f2"
        textSize={14}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <p style={{ margin: `${h(60)} 0 0`, textAlign: 'center' }}>
            <NUVText bold={false} text="暂无数据" size={14} color="#000" />
          </p>
        ) : (
          rows.map((model, i) => <MarketRow key={i} model={model} onOpen={open} />)
        )}
      </div>
    </main>
  );
});
