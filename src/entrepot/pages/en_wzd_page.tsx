/*
 * Feeds the shared tab list with this tab's controller and wraps each cell in a tap area.
 */
import { useController } from '../../platform/controller_registry';
import { ENWzdCell } from '../../views/entrenpot/en_wzd_cell';
import { ENWzdPageController } from '../controllers/en_wzd_page_controller';
import { ENTabListView } from './en_tab_list_view';
import { TapArea } from '../../common/baseWidgets/tap_area';

/** The "无主单" tab. */
export function ENWzdPage() {
  const controller = useController(ENWzdPageController);
  // The tap reports the row's position, not the row, so i must match the order of the controller's
  // own list.
  return (
    <ENTabListView
      controller={controller}
      cell={(row, i) => (
        <TapArea key={i} onTap={() => controller.onTapCell(i)}>
          <ENWzdCell model={row} />
        </TapArea>
      )}
    />
  );
}
