import { h } from '../../../platform/design_scale';
import { CameraIcon } from '../kit_icons';
import type { Photo } from './photo_picture';
import { PhotoGridBox, PhotoTile } from './photo_tile';
import './photos.css';

const PER_ROW = 4;

export interface NUVUploadImageWidgetProps {
  /** Stored pictures (addresses) and photos just taken (files); absent draws as empty. */
  images?: readonly Photo[];
  maxCount: number;
  onAdd: () => void;
  onDelete: (index: number) => void;
  editable: boolean;
}

/** How many tiles the grid draws for `n` photos: the add tile follows them while there is room. */
export function uploadTileCount(n: number, maxCount: number, editable: boolean): number {
  if (n >= maxCount) return maxCount;
  return editable ? n + 1 : n;
}

/**
 * A form's photo grid: the photos with delete marks and, while fewer than the maximum, an add
 * tile; read-only, the photos alone. The owner keeps the list and redraws after a change.
 */
export function NUVUploadImageWidget({
  images,
  maxCount,
  onAdd,
  onDelete,
  editable,
}: NUVUploadImageWidgetProps) {
  const list = images ?? [];
  const tiles = uploadTileCount(list.length, maxCount, editable);
  const pictures = Math.min(list.length, tiles);
  return (
    <PhotoGridBox columns={PER_ROW} height={h(tiles > PER_ROW ? 160 : 80)} label="照片">
      {list.slice(0, pictures).map((_, i) => (
        <PhotoTile key={i} list={list} index={i} inset={5} onDelete={editable ? onDelete : undefined} />
      ))}
      {tiles > pictures && (
        <div className="photo-tile">
          <button type="button" className="photo-add-tile" aria-label="添加照片" onClick={onAdd}>
            <CameraIcon size={30} color="#757575" />
          </button>
        </div>
      )}
    </PhotoGridBox>
  );
}
