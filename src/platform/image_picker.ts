/**
 * Picks one picture: from the gallery, or from the camera (the phone's own camera app). A browser
 * opens a file chooser only within a moment of a user's tap, so call it straight from a tap.
 */
export type ImageSource = 'camera' | 'gallery';

/**
 * Resolves with the chosen picture, or undefined when the user cancels or the chooser could
 * not be opened (no tap just before it).
 */
export function pickImage(source: ImageSource, doc: Document = document): Promise<File | undefined> {
  const activation = (doc.defaultView?.navigator as { userActivation?: { isActive: boolean } } | undefined)
    ?.userActivation;
  if (activation && !activation.isActive) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    doc.body.append(input);
    input.click();
  });
}
