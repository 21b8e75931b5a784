import type { ReactNode } from 'react';

export type ClosedPanelProps = { open: boolean; children: ReactNode };

/** The drawer's panel; on phones the drawer itself hides a closed panel from screen readers. */
export function ClosedPanel({ children }: ClosedPanelProps) {
  return <>{children}</>;
}
