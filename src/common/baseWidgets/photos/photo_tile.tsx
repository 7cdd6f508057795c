import type { ReactNode } from 'react';
import { pushPhotoViewPage } from '../../pages/photo_page_routes';
import { CancelIcon } from '../screen_icons';
import { PhotoPicture, type Photo } from './photo_picture';
import type { PictureFit } from './network_picture';

export const TILE_SPACING = 5;

/**
 * One picture tile of a photo grid: a tap opens the viewer on the grid's whole list at this
 * tile; an optional cancel mark in the top right corner deletes it instead.
 */
export function PhotoTile({
  list,
  index,
  fit = 'cover',
  inset = 0,
  mark,
  onDelete,
  cancelColor = 'rgba(0, 0, 0, 0.87)',
}: {
  list: readonly Photo[];
  index: number;
  fit?: PictureFit;
  /** Space between the tile's edge and its picture. */
  inset?: number;
  /** Drawn over the picture, centred. */
  mark?: ReactNode;
  onDelete?: (index: number) => void;
  cancelColor?: string;
}) {
  const photo = list[index]!;
  return (
    <div className="photo-tile" data-photo-tile={index}>
      <button
        type="button"
        className="photo-tile-open"
        style={{ padding: inset }}
        aria-label={`查看第${index + 1}张照片`}
        onClick={() => void pushPhotoViewPage(list, index)}
      >
        <span className="photo-tile-frame" style={{ display: 'block' }}>
          <PhotoPicture photo={photo} fit={fit} />
          {mark}
        </span>
      </button>
      {onDelete && (
        <button
          type="button"
          className="photo-cancel-mark"
          aria-label={`删除第${index + 1}张照片`}
          onClick={() => onDelete(index)}
        >
          <CancelIcon size={15} color={cancelColor} />
        </button>
      )}
    </div>
  );
}

/** The grid box: `columns` square tiles per row inside `height` (a CSS length), never scrolling. */
export function PhotoGridBox({
  columns,
  height,
  label,
  children,
}: {
  columns: number;
  height: string;
  label: string;
  children?: ReactNode;
}) {
  return (
    <div
      className="photo-grid"
      role="group"
      aria-label={label}
      style={{ height, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {children}
    </div>
  );
}
