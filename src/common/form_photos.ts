import { action, makeObservable, observableShallow } from 'mobx';
import { pushCameraPage } from './pages/photo_page_routes';
import { MAX_FORM_PHOTOS } from './photo_submission';

/**
 * Opens the camera for the photos `held` leaves room for and resolves with what it took; nothing
 * (no camera either) when the grid is full, or when the camera was left without a result.
 */
export async function takePhotos(held: number): Promise<File[] | undefined> {
  const room = MAX_FORM_PHOTOS - held;
  if (room <= 0) return undefined;
  const taken = await pushCameraPage(room);
  return taken && taken.length > 0 ? taken.slice(0, room) : undefined;
}

/**
 * The photos of a form's editable grid, in the order taken. The camera opens for the slots left,
 * so the list never holds more than the grid shows.
 */
export class FormPhotos {
  list: File[] = [];

  /** `closed`: true once the form has been left; photos coming back then are dropped. */
  constructor(private readonly closed: () => boolean) {
    makeObservable<FormPhotos, 'append'>(this, {
      list: observableShallow,
      append: action,
      remove: action,
    });
  }

  get length(): number {
    return this.list.length;
  }

  /** Opens the camera for the slots left; what it returns is appended in order. */
  async add(): Promise<void> {
    const taken = await takePhotos(this.list.length);
    if (taken && !this.closed()) this.append(taken);
  }

  /** Removes the photo at `index` while there is one. */
  remove(index: number): void {
    if (this.list.length > 0) this.list.splice(index, 1);
  }

  private append(taken: readonly File[]): void {
    this.list.push(...taken.slice(0, MAX_FORM_PHOTOS - this.list.length));
  }
}
