import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../errorHooks';

/** A part that fails to build is replaced by an empty box; the rest of the screen stays usable. */
export class SafeView extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    if (this.state.failed)
      return <div className="failed-part" style={{ width: 0, height: 0, margin: 'auto' }} />;
    return this.props.children;
  }
}
