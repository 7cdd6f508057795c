import type { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import { sp } from '../../platform/design_scale';

/** The items of one seller's offer; for now only its name and how many items the offer holds. */
export function ChuHuoSheetWidget({ offer }: { offer: ChuHuoShipmentModel2 }) {
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <h2 style={{ margin: 0, fontSize: sp(17), fontWeight: 500, textAlign: 'center' }}>ChuHuoSheetWidget</h2>
      <p style={{ textAlign: 'center', fontSize: sp(13) }}>{offer.sysPrepareSkuList?.length ?? 0}</p>
    </div>
  );
}
