import type { CSSProperties } from 'react';
import { w } from '../platform/design_scale';

let elevatedButtonStyle: CSSProperties | undefined;

/** Shared styles. */
export class LxConfig {
  /**
   * A text button in white on black, at least 60 × 26 design units (both by the width factor),
   * with corners of radius 13 (not scaled). Created at its first use.
   */
  static get elevatedButtonStyle(): CSSProperties {
    elevatedButtonStyle ??= Object.freeze({
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      minWidth: w(60),
      minHeight: w(26),
      padding: '0 8px',
      border: 'none',
      borderRadius: 13,
      color: '#ffffff',
      background: '#000000',
    });
    return elevatedButtonStyle;
  }
}

/** The client's own version code; a published edition above it is offered as an update. */
export const APP_VERSION_CODE = 140;
