/** The list sheet of what is chosen; for now only its heading. */
export function KcUpWidget() {
  return <h2>清单</h2>;
}
