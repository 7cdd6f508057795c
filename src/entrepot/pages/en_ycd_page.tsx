/*
 * Joins this tab's controller to the shared tab list and makes each cell tappable.
 */
import { useController } from '../../platform/controller_registry';
import { ENYcdCell } from '../../views/entrenpot/en_ycd_cell';
import { ENYcdPageController } from '../controllers/en_ycd_page_controller';
import { ENTabListView } from './en_tab_list_view';
import { TapArea } from '../../common/baseWidgets/tap_area';

/** The "异常单" tab. */
export function ENYcdPage() {
  // One controller serves both sides: the list draws its rows and onTapRow receives the index
  // back, so both must use the same order.
  const controller = useController(ENYcdPageController);
  return (
    <ENTabListView
      controller={controller}
      cell={(row, i) => (
        <TapArea key={i} onTap={() => controller.onTapRow(i)}>
          <ENYcdCell model={row} />
        </TapArea>
      )}
    />
  );
}
