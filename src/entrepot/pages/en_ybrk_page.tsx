/*
 * Renders the shared tab list with one forecast cell per row. The list view is given the page's
 * controller, and a tapped cell reports its row index back to it.
 */
import { useController } from '../../platform/controller_registry';
import { ENYbrkdCell } from '../../views/entrenpot/en_ybrkd_cell';
import { ENYbrkPageController } from '../controllers/en_ybrk_page_controller';
import { ENTabListView } from './en_tab_list_view';

/** The "预报入库" tab. */
export function ENYbrkPage() {
  const controller = useController(ENYbrkPageController);
  return (
    <ENTabListView
      controller={controller}
      cell={(row, i) => <ENYbrkdCell key={i} model={row} onTap={() => controller.onTapRow(i)} />}
    />
  );
}
