/*
 * Joins CSWzjPageController to the shared month list page.
 */
import { useController } from '../../../platform/controller_registry';
import { StorageWzjCellWidget } from '../../../views/customer/storage_wzj_cell_widget';
import { CSWzjPageController } from './cs_wzj_page_controller';
import { StorageMonthListPage } from './storage_month_list_page';

/** "无主件": one month of the customer's records; a row opens its detail. */
export function CSWzjPage() {
  const controller = useController(CSWzjPageController);
  // Taps go through onTapCellHandle, not onTapRow directly, so that a detail closing with true has
  // the list requested again.
  return (
    <StorageMonthListPage
      title="无主件"
      controller={controller}
      cell={(model) => <StorageWzjCellWidget model={model} />}
      onTapRow={(i) => void controller.onTapCellHandle(i)}
    />
  );
}
