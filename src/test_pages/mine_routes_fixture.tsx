import { pageRoute } from '../pages';
import { MineHomePage } from '../customer/mine/mine_home_page';
import * as mine from '../customer/mine/mine_routes';

/** The mine tab and its screens as routes, so browser tests can open them directly. */
export const mineRoutes = {
  ...mine,
  mineHome: () => pageRoute('MineHomePage', () => <MineHomePage />),
};
