/*
 * Shows one address in a web view below a title bar and reports the start and end of loading to
 * the controller, which raises and lowers the busy overlay.
 */
import { useController } from '../../platform/controller_registry';
import { WebView } from '../../platform/web_view';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { serviceOrigin } from './web_page_addresses';
import { WebviewPageController } from './webview_page_controller';

/** One web page of the service under a title bar. */
export function WebviewPage({ title, address }: { title: string; address: string }) {
  // `serviceOrigin()` is read independently of `address`, so an address on another host leaves the
  // origin passed below unchanged.
  const controller = useController(WebviewPageController);
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title={title} />
      <WebView
        address={address}
        trustedOrigin={serviceOrigin()}
        title={title}
        onLoadStart={() => controller.onLoadStart()}
        onLoadEnd={() => controller.onLoadEnd()}
      />
    </main>
  );
}
