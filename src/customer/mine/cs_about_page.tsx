/*
 * Lays out the about screen: the logo and version on top, one row per entry of a small page table,
 * and a last row for the update check. A tap on a table row builds that entry's route and pushes
 * it, while the last row hands over to the controller, which shows the outcome.
 */
import { h, r, sp, w } from '../../platform/design_scale';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { useController } from '../../platform/controller_registry';
import { TitledPage } from '../../common/basePage/titled_page';
import { nuvWebRoute } from '../../common/pages/nuv_web_page';
import launcherIcon from '../../assets/images/ic_launcher.svg';
import { webviewRoute } from '../others/webview_route';
import { agreementAddress, companyAddress, privacyAddress } from '../others/web_page_addresses';
import { CSAboutPageController } from './cs_about_page_controller';
import { SettingRow } from './setting_row';

/** The version shown; the update check compares the version code instead. */
export const VERSION_TEXT = 'V 1.0.0';

/**
 * Rows appear in this order, and each label doubles as the React key, so labels must differ. The
 * second item is a function so that the address is read at the tap, not when the module loads.
 */
const PAGES: ReadonlyArray<readonly [string, () => RouteSpec]> = [
  ['公司信息', () => nuvWebRoute('公司信息', companyAddress())],
  ['用户协议', () => nuvWebRoute('用户协议', agreementAddress())],
  ['隐私政策', () => webviewRoute('隐私政策', privacyAddress())],
];

/** The app's version, its web pages and the update check. */
export function CSAboutPage() {
  // The controller holds the flag that makes further taps on "检查更新" do nothing while a check runs.
  const controller = useController(CSAboutPageController);
  return (
    <TitledPage title="关于Ombrix">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(40)} 0` }}>
        <img
          src={launcherIcon}
          alt="Ombrix"
          style={{ width: w(60), height: w(60), borderRadius: r(5), display: 'block' }}
        />
        <div style={{ marginTop: h(8), fontSize: sp(13), fontWeight: 700 }}>{VERSION_TEXT}</div>
      </div>
      {PAGES.map(([label, route]) => (
        <SettingRow key={label} label={label} chevron="grey" onTap={() => void navigator.push(route())} />
      ))}
      <SettingRow label="检查更新" chevron="grey" onTap={() => controller.checkVersion()} />
    </TitledPage>
  );
}
