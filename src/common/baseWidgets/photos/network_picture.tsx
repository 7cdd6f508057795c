import { useEffect, useState } from 'react';
import { useObjectUrl } from '../../../platform/object_url';
import {
  isPictureAddress,
  loadPicture,
  PictureReadRefused,
  type LoadProgress,
} from '../../../platform/picture_loader';
import { buildImageErrorIcon, buildImageProgressIndicator } from './image_states';

export type PictureFit = 'cover' | 'contain';

type Phase =
  | { kind: 'loading'; progress?: LoadProgress }
  | { kind: 'loaded'; blob: Blob }
  /** The body could not be read here: the browser shows the address itself. */
  | { kind: 'plain'; shown: boolean }
  | { kind: 'failed' };

/**
 * A picture from the network: the progress indicator while it loads (with the fraction where
 * the length is known), then the picture, or the error icon when it cannot be had.
 */
export function NetworkPicture({ address, fit }: { address: string; fit: PictureFit }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  useEffect(() => {
    if (!isPictureAddress(address)) {
      setPhase({ kind: 'failed' });
      return undefined;
    }
    setPhase({ kind: 'loading' });
    const abort = new AbortController();
    loadPicture(address, (progress) => setPhase({ kind: 'loading', progress }), abort.signal).then(
      (blob) => setPhase({ kind: 'loaded', blob }),
      (e: unknown) => {
        if (abort.signal.aborted) return;
        setPhase(e instanceof PictureReadRefused ? { kind: 'plain', shown: false } : { kind: 'failed' });
      },
    );
    return () => abort.abort();
  }, [address]);
  const url = useObjectUrl(phase.kind === 'loaded' ? phase.blob : undefined);

  if (phase.kind === 'failed') return buildImageErrorIcon();
  if (phase.kind === 'loaded') {
    if (!url) return buildImageProgressIndicator();
    return <img className={`picture ${fit}`} src={url} alt="" onError={() => setPhase({ kind: 'failed' })} />;
  }
  if (phase.kind === 'plain') {
    return (
      <>
        {!phase.shown && buildImageProgressIndicator()}
        <img
          className={`picture ${fit}`}
          src={address}
          alt=""
          style={phase.shown ? undefined : { opacity: 0 }}
          onLoad={() => setPhase({ kind: 'plain', shown: true })}
          onError={() => setPhase({ kind: 'failed' })}
        />
      </>
    );
  }
  return buildImageProgressIndicator(phase.progress);
}
