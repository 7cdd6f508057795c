/**
 * A multipart form POST on its own request (none of the API pipeline's settings), given up
 * when no byte moves either way for `idleTimeoutMs`: every upload and download progress event
 * restarts the wait, so a large picture on a slow link still goes through.
 */
export type FormPostOutcome =
  | { readonly status: number; readonly statusText: string }
  /** No reply at all: no connection, refused, or idle too long. */
  | { readonly failed: string };

export function postForm(url: string, form: FormData, idleTimeoutMs: number): Promise<FormPostOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (outcome: FormPostOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const restartIdle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        xhr.abort();
        finish({ failed: `no progress for ${idleTimeoutMs} ms` });
      }, idleTimeoutMs);
    };
    xhr.responseType = 'json';
    xhr.upload.addEventListener('progress', restartIdle);
    xhr.addEventListener('progress', restartIdle);
    xhr.addEventListener('load', () => finish({ status: xhr.status, statusText: xhr.statusText }));
    xhr.addEventListener('error', () => finish({ failed: 'network error' }));
    xhr.addEventListener('abort', () => finish({ failed: 'aborted' }));
    xhr.addEventListener('timeout', () => finish({ failed: 'timed out' }));
    try {
      xhr.open('POST', url);
      xhr.send(form);
    } catch (e) {
      finish({ failed: String(e) });
      return;
    }
    restartIdle();
  });
}
