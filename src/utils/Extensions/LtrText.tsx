import type { ReactNode } from 'react';

/**
 * A phone number, code or time, kept in its own left-to-right run: in a right-to-left language its "+",
 * digits and AM/PM marker would otherwise be reordered ("525511122233+", "PM 11:42").
 */
export function LtrText({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}
