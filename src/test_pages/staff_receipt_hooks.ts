import { runInAction } from 'mobx';
import { findController } from '../platform/controller_registry';
import { navigator } from '../platform/navigation';
import { ENSkusModel } from '../models/entrepot/en_skus_model';
import { ENAddWaresPageController } from '../entrepot/controllers/en_add_wares_page_controller';
import { ENCreateRkdPageController } from '../entrepot/controllers/en_create_rkd_page_controller';
import { enRkdDetailRoute, enYbrkDetailRoute, enYcdDetailRoute } from '../entrepot/en_routes';
import { xcjDetailRoute } from '../entrepot/en_receipt_routes';

/** Small JPEG files of distinct colours named `${prefix}-k.jpg`, as the camera would give. */
async function jpegs(prefix: string, count: number): Promise<File[]> {
  const files: File[] = [];
  for (let i = 0; i < count; i++) {
    const canvas = new OffscreenCanvas(120, 90);
    const g = canvas.getContext('2d')!;
    g.fillStyle = `hsl(${i * 97}, 70%, 50%)`;
    g.fillRect(0, 0, 120, 90);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    files.push(new File([blob], `${prefix}-${i + 1}.jpg`, { type: 'image/jpeg' }));
  }
  return files;
}

/** What the browser tests of the staff receipt screens set up through the app's own code. */
export const staffReceiptHooks = {
  /** Opens a staff detail screen as its list would. */
  open(kind: 'forecast' | 'receipt' | 'exception' | 'item', id: number, title = '物品详情') {
    const routes = {
      forecast: () => enYbrkDetailRoute(id),
      receipt: () => enRkdDetailRoute(id),
      exception: () => enYcdDetailRoute(String(id)),
      item: () => xcjDetailRoute({ id, title }),
    };
    void navigator.push(routes[kind]());
  },
  /** Adds `count` photos to the receipt being built. */
  async addReceiptPhotos(count: number) {
    const files = await jpegs('extra', count);
    runInAction(() => findController(ENCreateRkdPageController)!.photos.push(...files));
  },
  /** Puts a row stored on the server beside the rows of the receipt being built. */
  addReceiptRow(row: Record<string, string>) {
    runInAction(() => findController(ENCreateRkdPageController)!.rows.unshift(ENSkusModel.fromJson(row)));
  },
  /** Gives the item form `articles` article-number and `goods` goods photos. */
  async addItemPhotos(articles: number, goods: number) {
    const [a, g] = [await jpegs('article', articles), await jpegs('goods', goods)];
    const form = findController(ENAddWaresPageController)!;
    runInAction(() => {
      form.articlePhotos.push(...a);
      form.goodsPhotos.push(...g);
    });
  },
};
