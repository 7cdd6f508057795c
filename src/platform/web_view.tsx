import { useLayoutEffect, useRef } from 'react';
import { isOpenableAddress } from './openable_address';

export { isOpenableAddress };

export interface WebViewProps {
  address: string;
  /** The origin allowed besides `https:` addresses: the app's own service. */
  trustedOrigin: string;
  /** The accessible name of the embedded page. */
  title: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Load progress from 0 to 1. */
  onProgress?: (progress: number) => void;
}

/** Progress reported when loading starts; a frame tells no more than start and end. */
const STARTED = 0.1;

/**
 * An embedded web page: a sandboxed frame without scripts, forms, pop-ups or top-level
 * navigation, and without autoplaying media. Reports the start and end of loading.
 */
export function WebView({ address, trustedOrigin, title, onLoadStart, onLoadEnd, onProgress }: WebViewProps) {
  const openable = isOpenableAddress(address, trustedOrigin);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onProgress });
  callbacks.current = { onLoadStart, onLoadEnd, onProgress };

  // Reported while the frame is put in place, so no load event can come before it.
  useLayoutEffect(() => {
    if (!openable) return;
    callbacks.current.onProgress?.(0);
    callbacks.current.onLoadStart?.();
    callbacks.current.onProgress?.(STARTED);
  }, [address, openable]);

  if (!openable) return <div style={{ flex: 1, background: '#fff' }} data-refused-address="true" />;
  return (
    <iframe
      key={address}
      src={address}
      title={title}
      sandbox=""
      allow="autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
      referrerPolicy="no-referrer"
      onLoad={() => {
        callbacks.current.onProgress?.(1);
        callbacks.current.onLoadEnd?.();
      }}
      style={{ flex: 1, width: '100%', border: 'none', display: 'block', background: '#fff' }}
    />
  );
}
