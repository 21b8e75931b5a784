/** Phones have every screen in their one bundle: nothing to fetch ahead. */
export function usePrefetchScreens(_firstScreenDrawn: boolean, _isAuthenticated: boolean): void {}
