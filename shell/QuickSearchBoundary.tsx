import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { Component, type ReactNode } from 'react';

import { quickSearchKeys } from '../dictionary/quickSearch/quickSearchKeys';
import { useDictionaryOverlay } from '../state/useDictionaryOverlay';

type PartBoundaryProps = {
  /** Drawing starts again once this changes after a failure. */
  resetKey: string;
  onFailed: () => void;
  children: ReactNode;
};

type PartBoundaryState = { failed: boolean; keyAtFailure: string | null };

/** Draws nothing in place of its children once they fail, until `resetKey` moves on. */
class PartBoundary extends Component<PartBoundaryProps, PartBoundaryState> {
  state: PartBoundaryState = { failed: false, keyAtFailure: null };

  static getDerivedStateFromError(): Partial<PartBoundaryState> {
    return { failed: true, keyAtFailure: null };
  }

  static getDerivedStateFromProps(props: PartBoundaryProps, state: PartBoundaryState): Partial<PartBoundaryState> | null {
    if (!state.failed) return null;
    if (state.keyAtFailure === null) return { keyAtFailure: props.resetKey };
    // The learner has moved on since the failure: draw again.
    if (state.keyAtFailure !== props.resetKey) return { failed: false, keyAtFailure: null };
    return null;
  }

  componentDidCatch() {
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Around the dictionary button and the quick-search sheet, which lie over every signed-in screen:
 * a failure there closes the sheet and forgets its searches instead of taking the screens down.
 * They are drawn again at the next opening of the sheet or the next screen.
 */
export function QuickSearchBoundary({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const isOpen = useDictionaryOverlay((s) => s.isOpen);
  const pathname = usePathname();

  const closeAndForget = () => {
    useDictionaryOverlay.getState().close();
    queryClient.removeQueries({ queryKey: quickSearchKeys.words('').slice(0, 1) });
    queryClient.removeQueries({ queryKey: quickSearchKeys.sentences('').slice(0, 1) });
  };

  return (
    <PartBoundary resetKey={`${isOpen} ${pathname}`} onFailed={closeAndForget}>
      {children}
    </PartBoundary>
  );
}
