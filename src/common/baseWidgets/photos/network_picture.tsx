import { useEffect, useState } from 'react';
import { pictureCache } from '../../../platform/picture_cache';
import { useNearScreen } from '../../../platform/near_screen';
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
  | { kind: 'loaded'; url: string }
  /** The body could not be read here: the browser shows the address itself. */
  | { kind: 'plain'; shown: boolean }
  | { kind: 'failed' };

const startPhase = (address: string): Phase => {
  if (!isPictureAddress(address)) return { kind: 'failed' };
  const url = pictureCache.get(address);
  return url ? { kind: 'loaded', url } : { kind: 'loading' };
};

/**
 * A picture from the network: the progress indicator while it loads (with the fraction where
 * the length is known), then the picture, or the error icon when it cannot be had. A picture loaded
 * before is drawn again from what was loaded, not requested again. Its download starts when the
 * picture comes near the screen, not while it lies in a hidden tab or far down a list; `ahead`
 * starts it at once, wherever the picture lies.
 */
export function NetworkPicture({
  address,
  fit,
  ahead = false,
}: {
  address: string;
  fit: PictureFit;
  ahead?: boolean;
}) {
  const [phase, setPhase] = useState<Phase>(() => startPhase(address));
  const [phaseOf, setPhaseOf] = useState(address);
  if (phaseOf !== address) {
    setPhaseOf(address);
    setPhase(startPhase(address));
  }
  const [placeholder, near] = useNearScreen<HTMLElement>(ahead);
  const waiting = phase.kind === 'loading';
  useEffect(() => {
    if (!waiting || !near) return undefined;
    const abort = new AbortController();
    loadPicture(address, (progress) => setPhase({ kind: 'loading', progress }), abort.signal).then(
      (blob) => setPhase({ kind: 'loaded', url: pictureCache.put(address, blob) }),
      (e: unknown) => {
        if (abort.signal.aborted) return;
        setPhase(e instanceof PictureReadRefused ? { kind: 'plain', shown: false } : { kind: 'failed' });
      },
    );
    return () => abort.abort();
  }, [address, near, waiting]);

  if (phase.kind === 'failed') return buildImageErrorIcon();
  if (phase.kind === 'loaded')
    return (
      <img className={`picture ${fit}`} src={phase.url} alt="" onError={() => setPhase({ kind: 'failed' })} />
    );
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
  return buildImageProgressIndicator(phase.progress, placeholder);
}
