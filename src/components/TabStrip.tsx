import type { KeyboardEvent } from 'react';
import './TabStrip.css';

export interface TabStripProps {
  /** Names the strip's tabs and panels. */
  id: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The id of tab `index` of the strip `stripId`. */
export function tabId(stripId: string, index: number): string {
  return `${stripId}-tab-${index}`;
}

/** The id of the panel that tab `index` of the strip `stripId` controls. */
export function tabPanelId(stripId: string, index: number): string {
  return `${stripId}-panel-${index}`;
}

/**
 * A row of tabs in a rounded outline; the selected one is a filled box in the primary colour. The arrow
 * keys move between tabs, as in any tab list.
 */
export function TabStrip({ id, labels, selected, onSelect }: TabStripProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step !== 0) onSelect((selected + step + labels.length) % labels.length);
  };
  return (
    <div className="tab-strip" role="tablist" onKeyDown={onKeyDown}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          id={tabId(id, index)}
          className="tab-strip-tab"
          aria-selected={index === selected}
          aria-controls={tabPanelId(id, index)}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
