import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { CameraOpenError, CameraSession, type CameraFailure } from '../../platform/camera';
import { navigator, type Route } from '../../platform/navigation';
import type { Controller } from '../../platform/controller_registry';
import { ToastUtil } from '../../utils/toast_util';

export const CAPTURE_FAILED_MESSAGE = '拍照失败，请重试';

/** The camera page: the open camera, the photos taken so far and whether the shutter may act. */
export class NUVCameraPageController implements Controller {
  /** The most photos the page takes before it closes with them. */
  maxCount = 6;
  /** The route the page is drawn in; the page closes only that route. */
  route: Route | undefined = undefined;
  session: CameraSession | undefined = undefined;
  /** Why the camera could not be had, once that is known. */
  failure: CameraFailure | undefined = undefined;
  photos: File[] = [];
  canShoot = true;
  private closed = false;

  constructor() {
    makeAutoObservable<NUVCameraPageController, 'closed'>(this, {
      route: false,
      maxCount: false,
      closed: false,
      session: observableRef,
      photos: observableShallow,
    });
  }

  onInit(): void {
    CameraSession.open().then(
      (session) => this.opened(session),
      (e: unknown) => this.refused(e instanceof CameraOpenError ? e.reason : 'unavailable'),
    );
  }

  onClose(): void {
    this.closed = true;
    this.session?.release();
  }

  private opened(session: CameraSession): void {
    if (this.closed) session.release();
    else this.session = session;
  }

  private refused(reason: CameraFailure): void {
    this.failure = reason;
  }

  /** The shutter: one still at a time; the page closes with the list once it holds the maximum. */
  async onTaptakePicture(): Promise<void> {
    const session = this.session;
    if (!this.canShoot || !session) return;
    this.canShoot = false;
    let photo: File | undefined;
    try {
      photo = await session.takePicture();
    } catch {
      photo = undefined;
    }
    this.took(photo);
  }

  private took(photo: File | undefined): void {
    this.canShoot = true;
    if (this.closed) return;
    if (!photo) {
      void ToastUtil.showMessage(CAPTURE_FAILED_MESSAGE);
      return;
    }
    this.photos.push(photo);
    if (this.photos.length >= this.maxCount) this.close(this.photos.slice());
  }

  /** The pill: closes with the photos taken, none included. */
  onTapConfirm(): void {
    this.close(this.photos.slice());
  }

  /** The back arrow: closes without a result. */
  onTapBack(): void {
    this.close(undefined);
  }

  onDelete(index: number): void {
    this.photos.splice(index, 1);
  }

  private close(result: File[] | undefined): void {
    if (this.route) navigator.popRoute(this.route, result);
    else navigator.pop(result);
  }
}
