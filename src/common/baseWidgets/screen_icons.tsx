import { Filled, Svg, type IconProps } from './nuv_icons';

/** The screens' small vector icons beyond the sign-in screen's, drawn like those of `nuv_icons`. */

/** A page with a folded corner and lines of text. */
export const DocumentIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z" />
    <path d="M14 3v5h5M8.5 13h7M8.5 17h7" />
  </Svg>
);

/** A delivery lorry. */
export const CarIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 6h12v10H2zM14 10h4l3 3v3h-7z" />
    <circle cx="6" cy="17.5" r="1.8" fill="#fff" />
    <circle cx="17" cy="17.5" r="1.8" fill="#fff" />
  </Svg>
);

/** A head and shoulders, outline only. */
export const PersonOutlineIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="3.5" />
    <path d="M5 20c0-3.6 3.1-6 7-6s7 2.4 7 6z" />
  </Svg>
);

/** Three numbered lines. */
export const NumberedListIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M10 6h11M10 12h11M10 18h11" />
    <path
      d="M4 4.5 5 4v4M3.5 10.5a1.2 1.2 0 0 1 2.3.5L3.5 14h2.5M3.5 16.5h2.3l-1.2 1.4a1.1 1.1 0 1 1-1.1 1.6"
      strokeWidth={1.4}
    />
  </Svg>
);

/** A ring with an exclamation mark. */
export const ErrorOutlineIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </Svg>
);

export const SearchIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="m15 15 5.5 5.5" />
  </Svg>
);

/** A filled disc with the cross cut out of it: clears a field, deletes a photo tile. */
export const CancelIcon = (p: IconProps) => (
  <Filled
    {...p}
    d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
  />
);

export const PhoneIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
    <path d="M10.5 18.5h3" />
  </Svg>
);

/** A briefcase. */
export const WorkIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12.5h18" />
  </Svg>
);

/** A clock face. */
export const TimeIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3.5 2" />
  </Svg>
);

/** A forward chevron, pointing right. */
export const ArrowForwardIosIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 4l8 8-8 8" />
  </Svg>
);

/** A filled map pin with a hole. */
export const LocationOnIcon = (p: IconProps) => (
  <Filled
    {...p}
    d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
  />
);

/** A plus in an outlined circle. */
export const AddCircleOutlineIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" />
  </Svg>
);

/** A wallet, beside a payment method. */
export const WalletIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="6" width="18" height="13" rx="2" />
    <path d="M16 12.5h2" />
    <path d="M5 6l10-3 1 3" />
  </Svg>
);

/** A light bulb, filled. */
export const LightbulbIcon = (p: IconProps) => (
  <Svg {...p}>
    <path
      d="M9 21h6M9.5 18h5c0-2.2 4-4.2 4-8.5a6.5 6.5 0 1 0-13 0c0 4.3 4 6.3 4 8.5z"
      fill="currentColor"
      strokeWidth={1.5}
    />
  </Svg>
);
