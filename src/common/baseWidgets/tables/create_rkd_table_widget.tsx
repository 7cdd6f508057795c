import type { ENSkusModel } from '../../../models/entrepot/en_skus_model';
import { ItemTable } from './item_table';
import { receiptRow, receiptSpec } from './nuv_table_widget';

/** The items of a receipt being built; a row tap hands over the item id as its decimal text. */
export function CreateRkdTableWidget({
  skus,
  onTap,
}: {
  skus?: readonly ENSkusModel[];
  onTap?: (id: string) => void;
}) {
  const rows = skus?.map((s) => ({ ...receiptRow(s), id: s.id === undefined ? undefined : String(s.id) }));
  return <ItemTable spec={receiptSpec(onTap)} items={rows} label="入库明细" />;
}
