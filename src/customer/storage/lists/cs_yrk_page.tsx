import { useController } from '../../../platform/controller_registry';
import { YrkCell } from '../../../views/customer/yrk_cell';
import { CSYrkPageController } from './cs_yrk_page_controller';
import { StorageMonthListPage } from './storage_month_list_page';

/** "已入库": one month of the customer's records; a row opens its detail. */
export function CSYrkPage() {
  const controller = useController(CSYrkPageController);
  return (
    <StorageMonthListPage
      title="已入库"
      controller={controller}
      cell={(model) => <YrkCell model={model} />}
      onTapRow={(i) => void controller.onTapRow(i)}
    />
  );
}
