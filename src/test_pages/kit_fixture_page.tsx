/*
 * Puts the shared sheets, dialogs, result page, web page and commodity cards on screen for browser
 * tests, which drive them through `window.__kitFixture`. Calling `open` replaces the route stack
 * with a page of buttons, one for each sheet or dialog, and what those call back or resolve to is
 * appended to the shared `log` that tests read. The log, the name entry and the event
 * subscriptions live at module level and so outlast the page; `open` resets the first two. The
 * other openers show their page or dialog without needing the button page.
 */
import { useState } from 'react';
import { navigator } from '../platform/navigation';
import { TextEntry } from '../platform/text_entry';
import { pageRoute } from '../pages';
import { NUVBottomSheet } from '../common/baseWidgets/nuv_bottom_sheet';
import { NUVDialog } from '../common/baseWidgets/nuv_dialog';
import { lxDialog, setUpWidget } from '../common/baseWidgets/lx_set_up_widget';
import { showDialog } from '../common/baseWidgets/modal_route';
import { closeCurrentRoute } from '../common/route_tools';
import { ChuHuoShipmentModel2 } from '../models/chu_huo_shipment_model2';
import { EventBusUtil, ReLogin, RefreshListData, SelectedArea } from '../utils/event_bus_util';
import { VersionModel } from '../models/version_model';
import type { JsonObject } from '../models/json_fields';
import { MarketWaresModel } from '../models/market_wares_model';
import { ChecklistWidget } from '../common/baseWidgets/checklist_widget';
import { successRoute } from '../common/pages/success_page';
import { nuvWebRoute } from '../common/pages/nuv_web_page';

/** What the fixture heard: callbacks (with the route on top when they ran) and sheet results. */
const log: string[] = [];
/**
 * The route is read when the callback runs: `camera@KitFixturePage` tells a test that the sheet
 * was already off the stack by then. With no route at all, nothing follows the `@`.
 */
const note = (what: string) => log.push(`${what}@${navigator.top?.name ?? ''}`);
/**
 * Handed to the name dialog and also exposed to tests, so a test can preset or read the text that
 * the dialog edits.
 */
const nameEntry = new TextEntry();

/** Notes the result a sheet closed with. */
const noteResult = (sheet: string) => (result: unknown) => log.push(`${sheet}:${String(result)}`);

function Opener({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ display: 'block', margin: 4, padding: '6px 10px' }}>
      {label}
    </button>
  );
}

/**
 * The 120-pixel paragraph gives a test somewhere to tap inside the sheet but outside the input.
 */
function SetUpPiece() {
  return (
    <div style={{ padding: 16 }}>
      <input aria-label="备注" style={{ width: '100%', fontSize: 16 }} />
      <p style={{ height: 120, margin: 0 }}>空白处</p>
    </div>
  );
}

/** The kit's sheets and dialogs, opened one by one; built only into the browser-test bundle. */
function KitFixturePage() {
  // Built in a lazy initialiser when the page mounts, so a redraw hands the sheet the same model
  // instead of parsing a new one.
  const [offer] = useState(() =>
    ChuHuoShipmentModel2.fromJson({ id: 7, sysPrepareSkuList: [{ id: 1 }, { id: 2 }] }),
  );
  // Each label is both the button's text and its React key, so labels must differ. The camera,
  // scan, offer and area sheets also log the value they close with; closing the offer sheet with
  // `undefined` logs `offer sheet:undefined`.
  const openers: Array<[string, () => void]> = [
    [
      'camera sheet',
      () =>
        void NUVBottomSheet.showCameraSheet(
          () => note('camera'),
          () => note('album'),
        ).then(noteResult('camera sheet')),
    ],
    [
      'scan sheet',
      () =>
        void NUVBottomSheet.showScanSheet(
          () => note('scan'),
          () => note('manual'),
        ).then(noteResult('scan sheet')),
    ],
    ['offer sheet', () => void NUVBottomSheet.showChuHuoListSheet(offer).then(noteResult('offer sheet'))],
    ['area sheet', () => void NUVBottomSheet.showAreaSheet().then(noteResult('area sheet'))],
    ['release sheet', () => NUVBottomSheet.showReleaseBtns((i) => note(`release ${i}`))],
    ['name dialog', () => NUVDialog.showTextFieldDialog(nameEntry, () => note(`confirm ${nameEntry.text}`))],
    ['claim dialog', () => NUVDialog.showCourierNumberInptDialog((code) => note(`code ${code}`))],
    ['set-up sheet', () => setUpWidget(<SetUpPiece />, { name: 'SetUpSheet', label: '备注' })],
    [
      'wide dialog',
      () =>
        void showDialog({
          name: 'LxDialog',
          label: '宽对话框',
          barrierDismissible: false,
          // The barrier is set not to dismiss this dialog, so its content brings a button of its
          // own that calls `closeCurrentRoute`.
          build: () =>
            lxDialog(
              <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <button type="button" onClick={closeCurrentRoute}>
                  关闭
                </button>
              </div>,
            ),
        }),
    ],
  ];
  return (
    <main style={{ position: 'absolute', inset: 0, background: '#fff', overflowY: 'auto' }}>
      <h1 style={{ fontSize: 16, margin: 8 }}>Kit fixture</h1>
      {openers.map(([label, onTap]) => (
        <Opener key={label} label={label} onTap={onTap} />
      ))}
    </main>
  );
}

/**
 * Stays true until the page reloads. Without it, opening the fixture twice would leave two
 * listeners, and one `SelectedArea` would be logged twice.
 */
let areaSubscribed = false;

/** Opens the fixture as the only route and starts hearing `SelectedArea`. */
function open(): void {
  // Emptied in place, because tests hold this very array through `kitFixture`.
  log.length = 0;
  nameEntry.clear();
  if (!areaSubscribed) {
    areaSubscribed = true;
    EventBusUtil.getInstance().on(SelectedArea, (e) => log.push(`area ${JSON.stringify(e.area)}`));
  }
  navigator.replaceAll(pageRoute('KitFixturePage', () => <KitFixturePage />));
}

/** Pushes a result page over whatever is shown; `extra` adds a second button. */
function openSuccess(extra: boolean): void {
  // With `extra` false the subtitle is left out too, which gives the barest form of the page. With
  // it true, a tap on the second button logs `extra@` and the route then on top.
  void navigator.push(
    successRoute({
      title: '出库指令已提交',
      subtitle: extra ? <span style={{ fontSize: 14 }}>（待仓库操作出库）</span> : undefined,
      extraButton: extra ? (
        <button type="button" className="btn-outlined success-button" onClick={() => note('extra')}>
          查看订单
        </button>
      ) : undefined,
    }),
  );
}

function openWebPage(title: string, address: string): void {
  // The address is passed on as given, with no check made here.
  void navigator.push(nuvWebRoute(title, address));
}

/** A full commodity card above an empty one. */
function openChecklist(): void {
  // The picture's address is built from the origin serving the app, so it follows whatever host
  // and port the tests run on.
  const full = MarketWaresModel.fromJson({
    imgUrl: `${window.location.origin}/oss/prepareImg/seed-1.png`,
    commodityName: 'Nike Air Force 1 07 低帮运动鞋 经典白色 男女同款板鞋',
    brandNameCn: '耐克',
    barCode: '6941234567890',
    color: '白色',
    size: '42',
  });
  void navigator.push(
    pageRoute('ChecklistFixture', () => (
      <main style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
        <ChecklistWidget commodity={full} kind="ycj" />
        <ChecklistWidget commodity={MarketWaresModel.fromJson({})} kind="ycj" />
      </main>
    )),
  );
}

/** The `RefreshListData` values heard since `hearRefresh` was first called. */
const refreshes: number[] = [];
let refreshSubscribed = false;
/**
 * Repeated calls add no second listener, so one event adds one number. `open` does not empty
 * `refreshes`; earlier values stay in it unless a test clears the array.
 */
function hearRefresh(): void {
  if (refreshSubscribed) return;
  refreshSubscribed = true;
  EventBusUtil.getInstance().on(RefreshListData, (e) => refreshes.push(e.type));
}

/** Opens the version dialog for a published record, as a version check would. */
function openVersion(record: JsonObject): void {
  // A test supplies plain JSON, and the model the dialog takes is built from it here.
  NUVDialog.showVersionDialog(VersionModel.fromJson(record));
}

/**
 * Goes out on the shared bus, so it reaches the app's own `ReLogin` listeners as well.
 */
const fireReLogin = () => EventBusUtil.getInstance().fire(new ReLogin());

const kitFixture = {
  open,
  log,
  nameEntry,
  openSuccess,
  openWebPage,
  openChecklist,
  openVersion,
  refreshes,
  hearRefresh,
  fireReLogin,
};
export type KitFixture = typeof kitFixture;
// Runs on import, so loading the module is enough to make the fixture reachable. The arrays and
// the name entry in it are the live objects, and a later read sees later entries.
Object.assign(window, { __kitFixture: kitFixture });
