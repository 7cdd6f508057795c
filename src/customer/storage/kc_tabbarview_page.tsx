/*
 * Fills a tab with the styles of one category and ties that list to the KcSelectWidgetLogic
 * controller. The start of a request and its arriving list are both reported under this tab's
 * categoryId, the list with its ticket; a pick opens the item picker, and changes go to the
 * parent.
 */
import { findController } from '../../platform/controller_registry';
import { CSKcSubPage } from './cs_kc_sub_page';
import { KcSelectWidgetLogic, type StyleChange } from './kc_select_widget_logic';

/** One category tab: its style list filling the tab. */
export function KcTabbarviewPage({
  categoryId,
  onChanged,
}: {
  categoryId: number | undefined;
  onChanged: (change: StyleChange) => void;
}) {
  const logic = findController(KcSelectWidgetLogic);
  if (!logic) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CSKcSubPage
        categoryId={categoryId}
        onPick={(style) => logic.openPicker(style)}
        onRequest={() => logic.tabRequestStarted(categoryId)}
        onListArrived={(ticket, list) => logic.onTabListArrived(categoryId, ticket, list)}
        onChanged={onChanged}
        spuSelectAllCheckbox={logic.state.spuSelectAllCheckbox}
      />
    </div>
  );
}
