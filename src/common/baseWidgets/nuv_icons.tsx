/** The app's own small vector icons, drawn in the current text colour unless given one. */

export interface IconProps {
  size: number | string;
  color?: string;
}

export function Svg({ size, color, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0, color: color ?? 'currentColor' }}
    >
      {children}
    </svg>
  );
}

/** A filled icon of the standard set, drawn from one path in the current colour. */
export function Filled({ d, ...p }: IconProps & { d: string }) {
  return (
    <Svg {...p}>
      <path d={d} fill="currentColor" stroke="none" />
    </Svg>
  );
}

export const ArrowBackIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M20 12H5M11 5l-7 7 7 7" />
  </Svg>
);

export const ArrowDropDownIcon = (p: IconProps) => <Filled {...p} d="M7 10h10l-5 5z" />;

/** An open eye with a filled iris. */
export const VisibilityIcon = (p: IconProps) => (
  <Svg {...p}>
    <path
      d="M2 12c2.2-4.2 5.8-6.5 10-6.5s7.8 2.3 10 6.5c-2.2 4.2-5.8 6.5-10 6.5S4.2 16.2 2 12z"
      fill="currentColor"
    />
    <circle cx="12" cy="12" r="3" fill="#fff" stroke="none" />
  </Svg>
);

/** An open eye, outline only. */
export const VisibilityOutlinedIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 12c2.2-4.2 5.8-6.5 10-6.5s7.8 2.3 10 6.5c-2.2 4.2-5.8 6.5-10 6.5S4.2 16.2 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);

export const CheckBoxIcon = ({ checked, ...p }: IconProps & { checked: boolean }) => (
  <Svg {...p}>
    {checked ? (
      <>
        <rect x="3" y="3" width="18" height="18" rx="2.5" fill="currentColor" />
        <path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#fff" />
      </>
    ) : (
      <rect x="4" y="4" width="16" height="16" rx="2" />
    )}
  </Svg>
);
