import { Colors } from '../theme/palettes';

// The browser draws the picture as its own SVG: the error view is part of the first load, and the
// vector library it would otherwise bring is drawn by one screen only.
export function AlertIcon() {
  return (
    <svg width={56} height={56} viewBox="0 0 512 512" aria-hidden="true" data-testid="alert-icon">
      <circle cx={256} cy={256} r={192} fill="none" stroke={Colors.error} strokeWidth={32} />
      <path d="M256 166v120" stroke={Colors.error} strokeWidth={32} strokeLinecap="round" />
      <circle cx={256} cy={348} r={20} fill={Colors.error} />
    </svg>
  );
}
