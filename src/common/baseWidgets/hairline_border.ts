import type { CSSProperties } from 'react';

/** The corners of a box, as CSS lengths; those not given are square. */
export interface HairlineCorners {
  tl?: string;
  tr?: string;
  br?: string;
  bl?: string;
}

const CORNERS = ['tl', 'tr', 'br', 'bl'] as const;

/**
 * The inline style of a box that carries the `hairline-border` class (theme.css): the colour of
 * its line and its corners, one length for all four or each on its own. The box's own corners are
 * drawn from the same values, so the line follows them; spread it into the box's style in place of
 * a `border` and a `border-radius`.
 */
export function hairlineBorderStyle(color: string, corners: string | HairlineCorners = '0px'): CSSProperties {
  const vars: Record<string, string> = { '--hairline-color': color };
  if (typeof corners === 'string') vars['--hairline-radius'] = corners;
  else
    for (const corner of CORNERS) {
      const length = corners[corner];
      if (length !== undefined) vars[`--hairline-radius-${corner}`] = length;
    }
  return vars;
}
