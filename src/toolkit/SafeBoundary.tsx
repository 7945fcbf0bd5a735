import { Component, type ReactNode } from 'react';

/**
 * Keeps a failing view from taking the whole app down. The failure itself is
 * reported by the root's error handlers; the user sees the fallback (nothing,
 * by default) and the rest of the page keeps working.
 */
export class SafeBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
