import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { bindBrowserBack, navigator, NavigatorHost } from './platform/navigation';
import { bindDesignScale } from './platform/design_scale';
import { requestPortrait } from './platform/orientation';
import { hideKeyboardOnBlankTap, keepFocusOnControlPress } from './platform/keyboard';
import { appState } from './platform/app_exit';
import { firstScreenFor } from './start_up';
import { csLoginRoute } from './customer/login/cs_login_page';
import { csMainRoute, enMainRoute } from './home_routes';
import { EasyLoadingHost } from './utils/easy_loading_host';
import { ToastHost } from './utils/toast_host';
import './theme.css';

/**
 * The keys must match the names firstScreenFor returns, because its result indexes this table
 * directly and the function found is called at once.
 */
const FIRST_ROUTES = { CSLoginPage: () => csLoginRoute(), CSMainPage: csMainRoute, ENMainPage: enMainRoute };

/** The application root: the design column, the navigation stack and the overlay hosts. */
export const MyApp = observer(function MyApp({ token, userType }: { token?: string; userType?: number }) {
  const column = useRef<HTMLDivElement>(null);

  // The first screen is chosen once, from what start-up restored.
  if (navigator.routes.length === 0) navigator.replaceAll(FIRST_ROUTES[firstScreenFor(token, userType)]());

  useEffect(() => {
    requestPortrait();
    document.title = 'Ombrix';
    const unbindScale = column.current ? bindDesignScale(column.current) : () => undefined;
    const unbindBack = bindBrowserBack(navigator);
    return () => {
      unbindScale();
      unbindBack();
    };
  }, []);

  if (appState.exited) return <div className="app-closed" />;
  return (
    // Presentation only: the column's handlers serve the on-screen keyboard, no control of its own.
    <div
      role="presentation"
      className="app-column"
      ref={column}
      onMouseDown={keepFocusOnControlPress}
      onClick={hideKeyboardOnBlankTap}
    >
      <NavigatorHost nav={navigator} wrap={(_route, child) => <div className="route-surface">{child}</div>} />
      {/* Above every route: the busy overlay, then the toast above it. */}
      <EasyLoadingHost />
      <ToastHost />
    </div>
  );
});
