// Apart from the queries, so the signed-in screens' error views can name them without loading them.
export const PREFERENCES_KEY = ['preferences'] as const;
export const MOBILE_RELEASE_KEY = ['mobile-release'] as const;
