/** The system clipboard, plain text only. */
export const clipboard = {
  /** Resolves once the clipboard holds `text`; rejects when the browser refuses the write. */
  setText(text: string): Promise<void> {
    if (!navigator.clipboard) return Promise.reject(new Error('clipboard unavailable'));
    return navigator.clipboard.writeText(text);
  },
};
