import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { PageController } from '../../platform/page_controller';
import { loadOnce, whenLoaded } from '../../platform/load_once';
import { closeCurrentRoute } from '../../common/route_tools';
import { EventBusUtil, RefreshListData, type Subscription } from '../../utils/event_bus_util';
import { scheduleVersionCheck, silentVersionCheck } from '../../views/dialog/schedule_version_check';
import { csKcRoute, releaseYbrkRoute } from './cs_main_routes';
import { signOutOnReLogin } from './sign_out_to_login';

/** The bottom sheets' code, fetched once. */
const loadSheets = loadOnce(() => import('../../common/baseWidgets/nuv_bottom_sheet'));

/** The tabs of the customer's home, by index. */
export const TAB_TITLES = ['仓储', '订单', '集市', '我的'] as const;

/** The tabs whose lists reload when they are switched to, with the value they listen for. */
const REFRESHED_TABS: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 2],
]);

/**
 * The customer's home: which tab is shown, the release button's two actions, the sign-out on
 * every `ReLogin` while it lives, and one silent version check five seconds after it opens,
 * skipped when the shell has gone by then.
 */
export class CSMainPageController implements Controller {
  selectedIndex = 0;
  readonly pageController = new PageController(0);
  private cancelVersionCheck = (): void => undefined;
  private timerStarted = false;
  private reLogin: Subscription | undefined;
  /** Opens a sheet once its code is there; presses while it loads open no second one. */
  private readonly withSheets = whenLoaded(loadSheets);

  constructor() {
    makeObservable(this, { selectedIndex: observable, onTapTab: action });
  }

  onInit(): void {
    // Listening before the tabs ask for their first data: an expired session stored from an
    // earlier start answers the very first request with 401.
    this.reLogin = signOutOnReLogin();
  }

  /** Starts the one-shot version timer when the home is first on screen; later calls do nothing. */
  startVersionTimer(): void {
    if (this.timerStarted) return;
    this.timerStarted = true;
    this.cancelVersionCheck = scheduleVersionCheck((wanted) => this.checkVersion(wanted));
  }

  onClose(): void {
    this.reLogin?.cancel();
    this.cancelVersionCheck();
  }

  /** Offers a newer version; failures are only written to the console. */
  checkVersion(wanted?: () => boolean): void {
    silentVersionCheck(wanted);
  }

  /** A tap on tab `index`; the tab already shown changes nothing. */
  onTapTab(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.pageController.jumpToPage(index);
    const refresh = REFRESHED_TABS.get(index);
    if (refresh !== undefined) EventBusUtil.getInstance().fire(new RefreshListData(refresh));
  }

  /**
   * "+": the release sheet; a choice closes it, then opens the forecast form or the inventory.
   * The sheets' code comes on the first press (or earlier, see `preloadRelease`).
   */
  onTapRelease(): void {
    this.withSheets(({ NUVBottomSheet }) =>
      NUVBottomSheet.showReleaseBtns((choice) => {
        closeCurrentRoute();
        void navigator.push(choice === 0 ? releaseYbrkRoute() : csKcRoute());
      }),
    );
  }

  /** Fetches the release sheet's code ahead of the first press. */
  preloadRelease(): void {
    loadSheets().catch(() => undefined);
  }
}
