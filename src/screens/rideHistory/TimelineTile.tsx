import type { ReactNode } from 'react';
import './TimelineTile.css';

export interface TimelineTileProps {
  /**
   * The marker's picture, in its own colours: the status icons are white glyphs on a filled disc, which a
   * single-colour tint would turn into a plain disc.
   */
  icon: string;
  isFirst: boolean;
  isLast: boolean;
  children: ReactNode;
}

/**
 * One step of a vertical timeline, as an item of an ordered list: the marker at the start side with a
 * line above it to the previous step and one below it to the next, and the step's content beside it.
 */
export function TimelineTile({ icon, isFirst, isLast, children }: TimelineTileProps) {
  const edges = `${isFirst ? ' timeline-tile-first' : ''}${isLast ? ' timeline-tile-last' : ''}`;
  return (
    <li className={`timeline-tile${edges}`}>
      <div className="timeline-tile-axis" aria-hidden="true">
        <span className="timeline-tile-line-before" />
        <span className="timeline-tile-marker">
          <img src={icon} alt="" />
        </span>
        <span className="timeline-tile-line-after" />
      </div>
      <div className="timeline-tile-content">{children}</div>
    </li>
  );
}
