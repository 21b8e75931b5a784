import { create } from 'zustand';

type DictionaryOverlayState = {
  isOpen: boolean;
  open: () => void;
  close: () => void;
  toggle: () => void;
};

/** Whether the quick-search sheet is open; shared by the floating button and the sheet. */
export const useDictionaryOverlay = create<DictionaryOverlayState>()((set) => ({
  isOpen: false,
  open: () => set({ isOpen: true }),
  close: () => set({ isOpen: false }),
  toggle: () => set((s) => ({ isOpen: !s.isOpen })),
}));
