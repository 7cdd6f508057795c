import type { CSSProperties } from 'react';
import { sp } from '../../platform/design_scale';

export interface NUVTextProps {
  bold: boolean;
  text: string;
  /** Font size in design units; scaled by the font factor here. */
  size: number;
  color: string;
}

/** Cuts a text after this many lines with an ellipsis. */
const MAX_LINES = 100;

export function nuvTextStyle({ bold, size, color }: Omit<NUVTextProps, 'text'>): CSSProperties {
  return { fontWeight: bold ? 700 : 400, fontSize: sp(size), color };
}

/** One text in the given colour, size and weight, at most 100 lines. */
export function NUVText(props: NUVTextProps) {
  return (
    <span
      style={{
        ...nuvTextStyle(props),
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: MAX_LINES,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {props.text}
    </span>
  );
}
