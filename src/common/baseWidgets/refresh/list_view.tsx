import type { CSSProperties, ReactNode } from 'react';

/** Rows built one by one from a list, with insets around the rows only. */
export function ListView({
  itemCount,
  itemBuilder,
  padding,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  padding?: CSSProperties['padding'];
}) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) rows.push(itemBuilder(i));
  return <div style={{ padding }}>{rows}</div>;
}
