import type { ReactNode } from 'react';
import { white } from '../utils/Common/materialColors';
import { Icon } from '../utils/Common/icons';
import { navigatorKey } from '../utils/Extensions/Navigator';
import './BackAppBar.css';

/**
 * A pushed screen's app bar: its title, with a back arrow that does what the system back action does
 * (so a screen's own back rule applies to both), and the screen's `actions` at the end. An empty title
 * leaves the bar with the arrow alone.
 */
export function BackAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <header className="app-bar back-app-bar">
      <button
        type="button"
        className="back-app-bar-button"
        aria-label="Back"
        onClick={() => navigatorKey.state.handleBack()}
      >
        <Icon name="arrowBack" color={white} />
      </button>
      {title !== '' && <h1>{title}</h1>}
      {actions ? <div className="back-app-bar-actions">{actions}</div> : null}
    </header>
  );
}
