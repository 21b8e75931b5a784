import { create } from 'zustand';

type UIPrefsState = {
  /** The floating dictionary button; off after every start. */
  showDictionaryFAB: boolean;
  /** Hides the small mascot over answered review items; off after every start. */
  hideMirelle: boolean;
  setShowDictionaryFAB: (on: boolean) => void;
  setHideMirelle: (on: boolean) => void;
};

/** Interface switches that live in memory only and are never sent to the server. */
export const useUIPrefs = create<UIPrefsState>()((set) => ({
  showDictionaryFAB: false,
  hideMirelle: false,
  setShowDictionaryFAB: (on) => set({ showDictionaryFAB: on }),
  setHideMirelle: (on) => set({ hideMirelle: on }),
}));
