/*
 * Holds the state of the address form and runs its three flows: region choice, card picture upload
 * and saving. `bind` fills the fields once from an existing address; after that, user input,
 * `SelectedArea` events and finished uploads change them. Saving tests the input, collects the
 * fields into one form object and sends it as an add or an edit. A successful save closes the
 * screen's route with true, the result on which the address book reloads. `uploading` and `saving`
 * keep a second tap from starting the same work twice.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { navigator, type Route } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import { requestCameraPermission } from '../../platform/camera';
import { pickImage } from '../../platform/image_picker';
import type { OssModel } from '../../models/oss_model';
import type { AddressModel } from '../../models/address_model';
import type { ErrorEntity } from '../../network/error_entity';
import { HttpServices, type AddressForm } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndPrintError, hideLoadingAndToastError } from '../../utils/error_callbacks';
import { EventBusUtil, SelectedArea, type Subscription } from '../../utils/event_bus_util';
import { ToastUtil } from '../../utils/toast_util';

/** The sheets the form opens; given by the screen. */
export interface AddressFormSheets {
  /**
   * The promise is not used for the choice, which arrives over the event bus.
   */
  showAreaSheet(): Promise<unknown>;
  /** The picture-source chooser; each callback closes it itself. */
  showCameraSheet(onCamera: () => void, onAlbum: () => void): Promise<unknown>;
}

/** 1 the front of the identity card, 2 its back. */
export type CardSide = 1 | 2;

/** The address form: a new address, or one of the book to edit. */
export class CSAddAddressPageController implements Controller {
  nameController = new TextEntry();
  cardNumController = new TextEntry();
  phoneController = new TextEntry();
  addressController = new TextEntry();
  addressModel: AddressModel | undefined;
  province = '';
  city = '';
  area = '';
  cardJust = '';
  cardBack = '';
  /**
   * Default for a new address; `setAddressModel` overwrites it when editing.
   */
  isDefault = true;

  private route: Route | undefined;
  private sheets: AddressFormSheets | undefined;
  /**
   * Set by the first `bind`. Without it a re-render would put the stored address back over what
   * the user has typed.
   */
  private bound = false;
  private areaSubscription: Subscription | undefined;
  /** True from the save request until its reply: further taps on "保存" start nothing. */
  private saving = false;
  /** The sides whose picture is on its way: their tiles start nothing. */
  private readonly uploading = new Set<CardSide>();

  /**
   * The text entries stay out of this list, so typing triggers no reaction through this class. As
   * actions, `setAddressModel` and `setArea` apply their writes as one change: no reaction sees a
   * new province beside an old city.
   */
  constructor() {
    makeObservable(this, {
      province: observable,
      city: observable,
      area: observable,
      cardJust: observable,
      cardBack: observable,
      isDefault: observable,
      setAddressModel: action,
      setArea: action,
      setCard: action,
      onTapSwitchHandle: action,
    });
  }

  /**
   * Must run before `bind`: it replaces the four entries, so texts filled in earlier would be
   * lost.
   */
  onInit(): void {
    this.nameController = new TextEntry();
    this.cardNumController = new TextEntry();
    this.phoneController = new TextEntry();
    this.addressController = new TextEntry();
    this.areaSubscription = EventBusUtil.getInstance().on(SelectedArea, (e) => this.setArea(e.area));
  }

  /** Called at every build of the form; the address is taken only when the controller is new. */
  bind(addressModel: AddressModel | undefined, route: Route | undefined, sheets?: AddressFormSheets): void {
    // Route and sheets are refreshed before the `bound` test, so later calls still update them
    // while the fields stay untouched.
    this.route = route;
    this.sheets = sheets;
    if (this.bound) return;
    this.bound = true;
    if (addressModel) this.setAddressModel(addressModel);
  }

  onClose(): void {
    // Ends delivery of region choices to a form that has closed.
    this.areaSubscription?.cancel();
    this.areaSubscription = undefined;
    EasyLoadingUtil.popHidden();
    for (const entry of [
      this.nameController,
      this.cardNumController,
      this.phoneController,
      this.addressController,
    ])
      entry.clear();
  }

  setAddressModel(a: AddressModel): void {
    this.addressModel = a;
    this.nameController.setText(a.userName ?? '');
    this.cardNumController.setText(a.cardNum ?? '');
    this.phoneController.setText(a.userPhone ?? '');
    this.addressController.setText(a.userAddress ?? '');
    this.province = a.province ?? '';
    this.city = a.city ?? '';
    this.area = a.area ?? '';
    this.cardJust = a.cardJust ?? '';
    this.cardBack = a.cardBack ?? '';
    // Anything but 1, an absent value included, turns the switch off. `form` does the reverse:
    // true becomes 1, false 0.
    this.isDefault = a.isdefault === 1;
  }

  setArea(area: { province: string; city: string; area: string }): void {
    this.province = area.province;
    this.city = area.city;
    this.area = area.area;
  }

  /** Opens the region chooser; its choice arrives as a `SelectedArea` event. */
  onTapSelectAddressHandle(): void {
    void this.sheets?.showAreaSheet();
  }

  /** Side 1 the front photo, 2 the back: the picture-source sheet, unless that side is uploading. */
  onTapAddImagBtnHandel(side: CardSide): void {
    // The test is per side: while the front (1) uploads, the back (2) can still be chosen.
    if (this.uploading.has(side) || !this.sheets) return;
    void this.sheets.showCameraSheet(
      () => this.fromSheet(side, () => this._getCamera(side)),
      () => this.fromSheet(side, () => this._getPhotoAlbum(side)),
    );
  }

  /** A row of the sheet: close it, then go on only with the camera permission. */
  private fromSheet(side: CardSide, pick: () => Promise<void>): void {
    // Comes first because the sheet leaves closing to its callbacks; the picker then starts with
    // the sheet gone.
    navigator.pop();
    // The answer arrives later, so `uploading` is tested again: an upload for this side may have
    // begun since the sheet opened. Any answer but 'granted' ends the flow silently, for the album
    // row too.
    void requestCameraPermission().then((answer) => {
      if (answer === 'granted' && !this.uploading.has(side)) return pick();
    });
  }

  _getCamera(side: CardSide): Promise<void> {
    // A pick that yields no file stops here. The promise does not cover the upload, since
    // `uploadImage` returns at once.
    return pickImage('camera').then((file) => file && this.uploadImage(file, side));
  }

  _getPhotoAlbum(side: CardSide): Promise<void> {
    return pickImage('gallery').then((file) => file && this.uploadImage(file, side));
  }

  /** Uploads the picture under "userIdImg/" and shows it on its tile. */
  uploadImage(file: File, side: CardSide): void {
    // Marked before the request goes out, so the tile is blocked from the first moment. The error
    // callback and `upload` each clear the mark, which lets the user try again.
    this.uploading.add(side);
    EasyLoadingUtil.showLoading();
    HttpServices.requestOss(
      (error) => {
        this.uploading.delete(side);
        hideLoadingAndPrintError(error);
      },
      'userIdImg/',
      (oss) => void this.upload(file, side, oss),
    );
  }

  private async upload(file: File, side: CardSide, oss: OssModel | undefined): Promise<void> {
    // The upload needs the `oss` data from the previous reply. If that is absent, `address`
    // becomes null and takes the same path as an upload without an address: toast shown, old
    // picture kept.
    const address = oss ? await HttpServices.asyncUpLoadImage(file, oss) : null;
    this.uploading.delete(side);
    EasyLoadingUtil.hidden();
    if (!address) {
      void ToastUtil.showMessage('上传图片失败');
      return;
    }
    this.setCard(side, address);
  }

  setCard(side: CardSide, address: string): void {
    if (side === 1) this.cardJust = address;
    else this.cardBack = address;
  }

  onTapSwitchHandle(on: boolean): void {
    this.isDefault = on;
  }

  /** The input test, in order; the first failure shows its toast. */
  checkInput(): boolean {
    // Tested in this order: name, phone, region, detailed address. With both name and phone empty,
    // just the name toast appears. Of the region, `area` alone is tested. Card number and pictures
    // are not, so they may go out as ''.
    if (this.nameController.text === '') return fail('请输入姓名');
    if (this.phoneController.text === '') return fail('请输入手机号');
    if (this.area === '') return fail('请选择地区');
    if (this.addressController.text === '') return fail('请输入详细地址');
    return true;
  }

  onTapSaveHandle(isAdd: boolean): void {
    if (isAdd) this.requestAdd();
    else this.requestSave();
  }

  requestAdd(): void {
    this.send((onError, form, onSuccess) => HttpServices.addAddress(onError, form, onSuccess));
  }

  requestSave(): void {
    // The id travels beside the form, which has no field for it.
    const id = this.addressModel?.id;
    this.send((onError, form, onSuccess) => HttpServices.editAddress(onError, id, form, onSuccess));
  }

  /**
   * Reads the fields at the moment of sending; edits made while the request runs are not part of
   * it.
   */
  private form(): AddressForm {
    return {
      userName: this.nameController.text,
      userPhone: this.phoneController.text,
      province: this.province,
      city: this.city,
      area: this.area,
      userAddress: this.addressController.text,
      isdefault: this.isDefault ? 1 : 0,
      cardNum: this.cardNumController.text,
      cardJust: this.cardJust,
      cardBack: this.cardBack,
    };
  }

  /**
   * Shared path of add and edit; `request` supplies the one call that differs.
   */
  private send(
    request: (onError: (e: ErrorEntity) => void, form: AddressForm, onSuccess: () => void) => void,
  ): void {
    // `saving` is tested first, so a tap during a running save shows no input toast either.
    if (this.saving || !this.checkInput()) return;
    this.saving = true;
    EasyLoadingUtil.showLoading();
    request(
      (error) => {
        // Cleared on failure too; otherwise one failed save would block the button for as long as
        // the form lives.
        this.saving = false;
        hideLoadingAndToastError(error);
      },
      this.form(),
      () => {
        this.saving = false;
        EasyLoadingUtil.hidden();
        void ToastUtil.showMessage('保存成功');
        // Closes the form by its own handle. The `true` matters: the address book reloads for
        // exactly that value.
        if (this.route) navigator.popRoute(this.route, true);
      },
    );
  }
}

/**
 * Returns false so that `checkInput` can show the toast and leave in one statement.
 */
function fail(message: string): false {
  void ToastUtil.showMessage(message);
  return false;
}
