/*
 * Feeds the receipts of its controller to the shared tab list; a tap reports the row's position,
 * not the row, so the index must match the controller's list.
 */
import { useController } from '../../platform/controller_registry';
import { ENRkdCell } from '../../views/entrenpot/en_rkd_cell';
import { ENRkdPageController } from '../controllers/en_rkd_page_controller';
import { ENTabListView } from './en_tab_list_view';

/** The "入库单" tab. */
export function ENRkdPage() {
  const controller = useController(ENRkdPageController);
  return (
    <ENTabListView
      controller={controller}
      cell={(row, i) => <ENRkdCell key={i} model={row} onTap={() => controller.onTapRow(i)} />}
    />
  );
}
