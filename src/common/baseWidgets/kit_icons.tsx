import { Filled, Svg, type IconProps } from './nuv_icons';

/** Icons of the sheets, dialogs, result pages and the customer's tab bar, on a 24-unit grid. */

export const CameraIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 8h4l2-3h6l2 3h4v11H3z" />
    <circle cx="12" cy="13" r="3.5" />
  </Svg>
);

export const PhotoIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <path d="M3 17l5-5 4 4 3-3 6 6" />
    <circle cx="16" cy="8.5" r="1.5" />
  </Svg>
);

export const EditIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13 7l4 4" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

export const AddIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 5v14M5 12h14" />
  </Svg>
);

/** A paper plane. */
export const SendIcon = (p: IconProps) => <Filled {...p} d="M3 20l18-8L3 4v6l12 2-12 2z" />;

/** A tray with an arrow leaving it upwards. */
export const OutboxIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 13v7h16v-7" />
    <path d="M4 13h4l1 2h6l1-2h4" />
    <path d="M12 11V3M8.5 6.5L12 3l3.5 3.5" />
  </Svg>
);

/** A clipboard with a tick. */
export const AssignmentTurnedInIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="5" y="4" width="14" height="17" rx="2" fill="currentColor" />
    <rect x="9" y="2" width="6" height="4" rx="1" fill="#fff" stroke="currentColor" />
    <path d="M8.5 13l2.5 2.5 4.5-5" stroke="#fff" />
  </Svg>
);

/** A bank building: pediment, columns, base. */
export const AccountBalanceIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 9l9-5 9 5z" fill="currentColor" />
    <path d="M6 11v6M10 11v6M14 11v6M18 11v6" />
    <path d="M3 20h18" />
  </Svg>
);

/** A sheet of paper with a folded corner. */
export const InsertDriveFileIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 3h8l5 5v13H6z" fill="currentColor" />
    <path d="M14 3v5h5" stroke="#fff" />
  </Svg>
);

/** A shop front with an awning. */
export const StorefrontIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z" />
    <path d="M5 12v8h14v-8" />
    <path d="M10 20v-5h4v5" />
  </Svg>
);

/** A head and shoulders. */
export const PersonIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="4" fill="currentColor" />
    <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7z" fill="currentColor" />
  </Svg>
);
