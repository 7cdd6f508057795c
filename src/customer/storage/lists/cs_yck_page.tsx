import { useController } from '../../../platform/controller_registry';
import { StorageYckCellWidget } from '../../../views/customer/storage_yck_cell_widget';
import { CSYckPageController } from './cs_yck_page_controller';
import { StorageMonthListPage } from './storage_month_list_page';

/** "已出库": one month of the customer's records; a row opens its detail. */
export function CSYckPage() {
  const controller = useController(CSYckPageController);
  return (
    <StorageMonthListPage
      title="已出库"
      controller={controller}
      cell={(model) => <StorageYckCellWidget model={model} />}
      onTapRow={(i) => void controller.onTapRow(i)}
    />
  );
}
