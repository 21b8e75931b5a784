// Right and wrong look the same in every form of the session, whatever the theme.
export const RIGHT = { text: '#166534', bg: '#DCFCE7' } as const;
export const WRONG = { text: '#B91C1C', bg: '#FEE2E2' } as const;
/** A tile in its right place within a wrong answer. */
export const RIGHT_PLACE = { text: '#92400E', bg: '#FEF3C7' } as const;
export const NEUTRAL = { bg: '#fff', border: '#E2E8F0' } as const;
export const LABEL_COLOR = '#1E293B';
