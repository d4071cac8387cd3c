import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { recordEscapedError } from '@/app/guardedScope';

/**
 * Catches what a page throws while it renders: the error goes to the crash reporter's
 * framework-error record and the page shows empty, so the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    recordEscapedError(error, 'framework');
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
