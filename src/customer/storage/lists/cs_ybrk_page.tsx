/*
 * Joins CSYbrkPageController to the shared month list page, supplying the title, the cell and the
 * tap handler.
 */
import { useController } from '../../../platform/controller_registry';
import { StorageYbrkCellWidegt } from '../../../views/customer/storage_ybrk_cell_widegt';
import { CSYbrkPageController } from './cs_ybrk_page_controller';
import { StorageMonthListPage } from './storage_month_list_page';

/** "预报列表": one month of the customer's records; a row opens its detail. */
export function CSYbrkPage() {
  const controller = useController(CSYbrkPageController);
  // A tap passes the row's index, and its promise is dropped because nothing here waits for it.
  return (
    <StorageMonthListPage
      title="预报列表"
      controller={controller}
      cell={(model) => <StorageYbrkCellWidegt model={model} />}
      onTapRow={(i) => void controller.onTapRow(i)}
    />
  );
}
