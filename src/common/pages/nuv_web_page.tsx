/*
 * Shows one web address under a title bar and a thin load bar. The web view reports its progress
 * to the controller, whose observable value redraws the observer page and so the bar. The route
 * helper at the end wraps the page for the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import type { RouteSpec } from '../../platform/navigation';
import { WebView } from '../../platform/web_view';
import { serviceOrigin } from '../../network/service_origin';
import { pageRoute } from '../../pages';
import { NUVTitleBar } from '../baseWidgets/nuv_title_bar';
import { NUVWebPageController } from './nuv_web_page_controller';

/** The thin load bar under the title: filled to the progress, empty again once loading is done. */
export function NUVWebProgressBar({ progress }: { progress: number }) {
  // Truncating leaves 0 for values from 0 up to just below 1, so 0.99 still shows as 99 percent,
  // while 1 empties the bar. The same value feeds the width and the aria value, so both drop to 0
  // together.
  const filled = Math.trunc(progress) === 1 ? 0 : progress;
  return (
    <div
      role="progressbar"
      aria-label="加载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      style={{ flexShrink: 0, height: 2, background: '#fff' }}
    >
      <div
        className="nuv-web-progress"
        style={{ height: '100%', width: `${filled * 100}%`, background: '#01cfca' }}
      />
    </div>
  );
}

/** One web address in the app, under a title bar, with its load progress. */
export const NUVWebPage = observer(function NUVWebPage({
  title,
  address,
}: {
  title: string;
  address: string;
}) {
  const controller = useController(NUVWebPageController);
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title={title} />
      <NUVWebProgressBar progress={controller.progress} />
      <WebView
        address={address}
        trustedOrigin={serviceOrigin()}
        title={title}
        onProgress={(p) => controller.onProgress(p)}
      />
    </main>
  );
});

/**
 * The title and address are captured here, and the page element is made only when the route is
 * built.
 */
export const nuvWebRoute = (title: string, address: string): RouteSpec =>
  pageRoute('NUVWebPage', () => <NUVWebPage title={title} address={address} />);
