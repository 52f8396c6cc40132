/*
 * Holds the drawings of the app's line icons in one table and renders one of them by its key. An
 * entry is only the inner SVG content; `Icon` looks it up and hands it to `IconFrame`, which
 * supplies the `svg` element, the 24 by 24 view box, the stroke settings and the colour. Shapes
 * inherit an empty fill and a stroke of 2, so a solid one sets `fill="currentColor"` itself.
 * Details in `#fff`, such as the mark inside `error`, stay white whatever colour is asked for.
 */
import type { ReactNode } from 'react';
import type { Color } from '../Colors';
import { IconFrame } from './iconFrame';

// The app's own line icons, drawn on a 24 by 24 grid with round ends.
const SHAPES = {
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
  add: <path d="M12 5v14M5 12h14" />,
  remove: <path d="M5 12h14" />,
  checkCircleOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.3l2.8 2.8L16.2 9.4" />
    </>
  ),
  warningRounded: (
    <>
      <path d="M12 4.2L20.8 19.5H3.2z" fill="currentColor" strokeWidth="2.4" />
      <path d="M12 10v4.2" stroke="#fff" />
      <circle cx="12" cy="17" r="0.6" stroke="#fff" fill="#fff" />
    </>
  ),
  deleteForeverOutlined: (
    <>
      <path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13" />
      <path d="M10 11.5l4 4M14 11.5l-4 4" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M12 7v6" stroke="#fff" />
      <circle cx="12" cy="16.5" r="0.6" stroke="#fff" fill="#fff" />
    </>
  ),
  editOutlined: <path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" />,
  refreshRounded: <path d="M18.06 8.5A7 7 0 1 1 13.22 5.11M10.6 2.4l2.7 2.7-2.6 2.8" />,
  arrowBack: <path d="M20 12H4.5M11 5l-7 7 7 7" />,
  send: <path d="M3.5 20.5L21 12 3.5 3.5l2.2 7.1L14 12l-8.3 1.4z" fill="currentColor" />,
  doneAll: <path d="M2 12.5l4.5 4.5L16 7.5M11 16.2l.8.8L21.3 7.5" />,
  deleteOutlined: <path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5M14 11v5" />,
  verifiedUser: (
    <>
      <path d="M12 2.5l7.5 3v6c0 4.6-3.2 8.6-7.5 10-4.3-1.4-7.5-5.4-7.5-10v-6z" />
      <path d="M8.5 12.2l2.5 2.5 4.6-4.6" />
    </>
  ),
  cancelOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  schedule: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5.2l3.4 2" />
    </>
  ),
  infoOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.8" r="0.6" fill="currentColor" />
    </>
  ),
  hourglass: (
    <path d="M6.5 3h11M6.5 21h11M7.5 3c0 5 3.5 6.5 4.5 9-1 2.5-4.5 4-4.5 9M16.5 3c0 5-3.5 6.5-4.5 9 1 2.5 4.5 4 4.5 9" />
  ),
  notifications: (
    <>
      <path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>
  ),
  navigation: <path d="M12 3l7 18-7-4-7 4z" />,
  locationPin: (
    <>
      <path d="M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11z" />
      <circle cx="12" cy="10" r="2.2" />
    </>
  ),
  phone: (
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
  ),
  chat: <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1.1-4.6A8 8 0 1 1 21 12z" />,
  sos: (
    <>
      <path d="M10.3 3.9L2.4 18a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <path d="M12 9v4M12 17h.01" />
    </>
  ),
  calendarToday: (
    <>
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
    </>
  ),
  arrowForward: <path d="M4 12h15M13 6l6 6-6 6" />,
} satisfies Record<string, ReactNode>;

/**
 * Follows the table's keys, so a new entry can be used by name at once and a removed one fails the
 * type check wherever it is still used. This relies on `satisfies`: annotating the table as
 * `Record<string, ReactNode>` would widen the names to any string.
 */
export type IconName = keyof typeof SHAPES;

/** One of the app's icons at `size` pixels, in `color` (the surrounding text colour when none). */
export function Icon({ name, size, color }: { name: IconName; size?: number; color?: Color }) {
  // The name also ends up in the class `icon-<name>`, so renaming a key changes what styles and
  // tests select. A missing `size` is passed on as undefined, which lets the frame's default of 24
  // apply. The stroke scales with the drawing: at 12 pixels the line of 2 units is 1 pixel wide.
  return (
    <IconFrame name={name} size={size} color={color}>
      {SHAPES[name]}
    </IconFrame>
  );
}
