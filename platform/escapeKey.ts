/**
 * Runs `onEscape` when the Escape key is pressed while `active` holds. Phones have no Escape key:
 * their back action reaches the same closings through the screens' own back handlers.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
