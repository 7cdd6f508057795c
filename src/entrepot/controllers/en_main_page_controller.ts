import { action, makeObservable, observable } from 'mobx';
import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import { whenLoaded } from '../../platform/load_once';
import { NUVUser } from '../../common/nuv_user';
import { closeCurrentRoute } from '../../common/route_tools';
import type { UserInfoModel } from '../../models/user_info_model';
import { ErrorEntity } from '../../network/error_entity';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndPrintError, hideLoadingAndToastError } from '../../utils/error_callbacks';
import { scheduleVersionCheck, silentVersionCheck } from '../../views/dialog/schedule_version_check';
import { SPUtils } from '../../utils/sp_utils';
import type { ImageSource } from '../../platform/image_picker';
import { ToastUtil } from '../../utils/toast_util';
import { openScanTestPage } from '../../customer/storage/scan_test_route';
import { signOutOnReLogin } from '../../customer/main/sign_out_to_login';
import type { Subscription } from '../../utils/event_bus_util';
import { enSearchRoute, manuallyEnterRoute } from '../en_routes';

// What the app bar's and the drawer's actions need comes when first used, not with the home's
// first frame: the sheets and dialogs, the camera and the picker, the operation tables.
const sheets = () => import('../../common/baseWidgets/nuv_bottom_sheet').then((m) => m.NUVBottomSheet);
const dialogs = () => import('../../common/baseWidgets/nuv_dialog').then((m) => m.NUVDialog);
const camera = () => import('../../platform/camera');
const services = () => import('../../network/http_services').then((m) => m.HttpServices);

/** The four tabs of the staff home, in order. */
export const EN_TAB_TITLES = ['预报入库', '入库单', '异常单', '无主单'] as const;

/** The folder of the object store that avatars go into. */
const AVATAR_FOLDER = 'userIcon/';

/** "登记时间": the date and hour part of the record's creation time (its first 11 characters). */
export function registrationTime(createTime: string | undefined): string {
  return createTime?.slice(0, 11) ?? '';
}

/** The staff home: the selected tab, the entries of its app bar and the drawer's profile edits. */
export class ENMainPageController implements Controller {
  /** The selected tab, 0 to 3. */
  selectedIndex = 0;
  /** The session's own user record (the same object), taken when the home starts. */
  userInfo: UserInfoModel = NUVUser.getInstance().userInfo;
  /** Counts the changes of `userInfo`, so what shows it draws again. */
  revision = 0;
  readonly nickNameText = new TextEntry();
  /** An avatar upload runs: another is not started meanwhile. */
  private uploading = false;
  private cancelVersionCheck = (): void => undefined;
  private reLogin: Subscription | undefined;
  /** Open a sheet or a dialog once its code is there; presses while it loads open no second one. */
  private readonly withSheets = whenLoaded(sheets);
  private readonly withDialogs = whenLoaded(dialogs);

  constructor() {
    makeObservable<ENMainPageController, 'changed'>(this, {
      selectedIndex: observable,
      revision: observable,
      onTabChanged: action,
      changed: action,
    });
  }

  onInit(): void {
    // Listening before the tabs ask for their first pages: an expired session stored from an
    // earlier start answers the very first request with 401.
    this.reLogin = signOutOnReLogin();
    this.userInfo = NUVUser.getInstance().userInfo;
    this.cancelVersionCheck = scheduleVersionCheck((wanted) => this.checkVersion(wanted));
  }

  /** A home gone within the five seconds asks for no version; one gone before the reply is offered none. */
  onClose(): void {
    this.reLogin?.cancel();
    this.cancelVersionCheck();
  }

  /** Offers a newer version; failures are only written to the console. */
  checkVersion(wanted?: () => boolean): void {
    silentVersionCheck(wanted);
  }

  onTabChanged = (index: number): void => {
    this.selectedIndex = index;
  };

  /** The search box: searches the kind of the selected tab; the home does not wait for it. */
  onTapSearch(): void {
    void navigator.push(enSearchRoute({ kind: String(this.selectedIndex) }));
  }

  /** The scan icon: scan a tracking number, or type it. */
  onTapScanBtnHandle(): void {
    this.withSheets(
      (sheet) =>
        void sheet.showScanSheet(
          () => void this._scan(),
          () => void navigator.push(manuallyEnterRoute({})),
        ),
    );
  }

  /**
   * Scans a tracking number: the camera permission is asked first (the scanner opens whatever
   * the answer); leaving the scanner without a code ends here, any code ("" too) is looked up.
   */
  async _scan(): Promise<void> {
    await (await camera()).requestCameraPermission();
    // Signed out while the camera was asked (the controller is no longer registered): the scanner
    // must not open over the sign-in screen.
    if (!controllers.routeOf(this)) return;
    const code = await openScanTestPage();
    if (code === null || !controllers.routeOf(this)) return;
    const { lookUpMailNo } = await import('./en_mail_no_lookup');
    await lookUpMailNo(code, this);
  }

  /** The nickname: edited in a dialog; "确定" with an empty field sends nothing. */
  onTapNickName(): void {
    this.nickNameText.setText(this.userInfo.nickName ?? '');
    this.withDialogs((dialog) =>
      dialog.showTextFieldDialog(this.nickNameText, () => {
        const text = this.nickNameText.text;
        if (text !== '') this.requestModifyNickName(text);
      }),
    );
  }

  /** Sends the nickname as typed, blanks and all. */
  requestModifyNickName(nickName: string): void {
    this.modifyUserInfo({ nickName }, hideLoadingAndToastError, () => {
      EasyLoadingUtil.hidden();
      this.changed((user) => (user.nickName = nickName));
    });
  }

  /** The avatar: the picture comes from the camera or the gallery, each after the camera permission. */
  onTapHeadImageHandle(): void {
    if (this.uploading) return;
    this.withSheets(
      (sheet) =>
        void sheet.showCameraSheet(
          () => void this._getCamera(),
          () => void this._getPhotoAlbum(),
        ),
    );
  }

  _getCamera(): Promise<void> {
    return this.pick('camera');
  }

  _getPhotoAlbum(): Promise<void> {
    return this.pick('gallery');
  }

  /** Refused permission or a cancelled picker end the change without a word. */
  private async pick(source: ImageSource): Promise<void> {
    closeCurrentRoute();
    if ((await (await camera()).requestCameraPermission()) !== 'granted') return;
    const { pickImage } = await import('../../platform/image_picker');
    const file = await pickImage(source);
    if (file) this.uploadImage(file);
  }

  uploadImage(file: File): void {
    if (this.uploading) return;
    this.uploading = true;
    const done = () => (this.uploading = false);
    const failed = (e: ErrorEntity) => {
      done();
      hideLoadingAndPrintError(e);
    };
    EasyLoadingUtil.showLoading();
    services().then(
      (http) =>
        http.requestOss(failed, AVATAR_FOLDER, (oss) => {
          if (!oss) {
            failed(new ErrorEntity());
            return;
          }
          void http.asyncUpLoadImage(file, oss).then((address) => {
            if (address === null) {
              done();
              EasyLoadingUtil.hidden();
              void ToastUtil.showMessage('上传图片失败');
              return;
            }
            this.requestModifyAvatar(address, done);
          });
        }),
      () => failed(new ErrorEntity()),
    );
  }

  requestModifyAvatar(avatar: string, done: () => void = () => undefined): void {
    const failed = (e: ErrorEntity) => {
      done();
      hideLoadingAndToastError(e);
    };
    this.modifyUserInfo({ avatar }, failed, () => {
      done();
      EasyLoadingUtil.hidden();
      this.changed((user) => (user.avatar = avatar));
    });
  }

  /** Sends the changes of the user's record; code that fails to load fails like the request. */
  private modifyUserInfo(
    changes: Record<string, string>,
    failed: (e: ErrorEntity) => void,
    succeeded: () => void,
  ): void {
    services().then(
      (http) => http.modifyUserInfo(failed, changes, succeeded),
      () => failed(new ErrorEntity()),
    );
  }

  /** Changes the session's record, stores it and draws the home again. */
  private changed(change: (user: UserInfoModel) => void): void {
    change(this.userInfo);
    void SPUtils.saveUserInfo(this.userInfo);
    this.revision += 1;
  }
}
