import { useController } from '../../../platform/controller_registry';
import { StorageDckCellWidget } from '../../../views/customer/storage_dck_cell_widget';
import { CSDckPageController } from './cs_dck_page_controller';
import { StorageMonthListPage } from './storage_month_list_page';

/** "待出库": one month of the customer's records; a row opens its detail. */
export function CSDckPage() {
  const controller = useController(CSDckPageController);
  return (
    <StorageMonthListPage
      title="待出库"
      controller={controller}
      cell={(model) => <StorageDckCellWidget model={model} />}
      onTapRow={(i) => void controller.onTapRow(i)}
    />
  );
}
