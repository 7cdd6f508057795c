import { useController } from '../../../platform/controller_registry';
import { StorageYcjCellWidget } from '../../../views/customer/storage_ycj_cell_widget';
import { CSYcjPageController } from './cs_ycj_page_controller';
import { StorageMonthListPage } from './storage_month_list_page';

/** "异常件": one month of the customer's records; a row opens its detail. */
export function CSYcjPage() {
  const controller = useController(CSYcjPageController);
  return (
    <StorageMonthListPage
      title="异常件"
      controller={controller}
      cell={(model) => <StorageYcjCellWidget model={model} />}
      onTapRow={(i) => void controller.onTapRow(i)}
    />
  );
}
