import type { CSSProperties, ReactNode } from 'react';
import { language } from '../../../languageConfiguration/language';
import { Icon } from '../../../utils/Common/icons';
import { black } from '../../../utils/Common/materialColors';
import './statusSheets.css';

/** A bottom sheet of the ride: its title with a close button, then its content. */
export function StatusSheet({
  name,
  title,
  titleStyle,
  onClose,
  children,
}: {
  /** The sheet's own class, which also names its title. */
  name: string;
  title: string;
  titleStyle: CSSProperties;
  onClose: () => void;
  children: ReactNode;
}) {
  const titleId = `${name}-title`;
  return (
    <div className={`status-sheet ${name}`} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="status-sheet-header">
        <h2 id={titleId} className="status-sheet-title" style={titleStyle}>
          {title}
        </h2>
        <button type="button" className="status-sheet-close" aria-label={language.cancel} onClick={onClose}>
          <Icon name="close" color={black} />
        </button>
      </div>
      {children}
    </div>
  );
}
