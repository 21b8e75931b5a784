// The sign-in screens keep one fixed look of their own: the theme preference belongs to the
// learner's account and is not known before they sign in.
export const AuthColors = {
  primary: '#0D9488',
  primaryPressed: '#0F766E',
  /** The light tint of disabled controls. */
  tint: '#99F6E4',
  /** The very light tint under pressed outline and ghost buttons. */
  tintFaint: '#F0FDFA',
  gradientEnd: '#0EA5E9',
  headerSubtitle: '#CCFBF1',
  white: '#FFFFFF',
  heading: '#0F172A',
  label: '#334155',
  muted: '#64748B',
  placeholder: '#94A3B8',
  fieldGround: '#F8FAFC',
  fieldBorder: '#E2E8F0',
  divider: '#E2E8F0',
  error: '#DC2626',
  errorGround: '#FEF2F2',
  errorBorder: '#FECACA',
  noticeGround: '#F0FDFA',
  noticeBorder: '#5EEAD4',
  noticeText: '#0F766E',
} as const;
