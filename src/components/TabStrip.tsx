import { type HTMLAttributes, type KeyboardEvent, type ReactNode, useId } from 'react';
import { BackAppBar } from './BackAppBar';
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
          className="tab-strip-tab finger-target"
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

export interface TabbedScreenProps extends Omit<TabStripProps, 'id'> {
  /** The screen's own class, beside "screen". */
  className: string;
  title: string;
  /** Given to the selected tab's panel (its class, its gesture handlers). */
  panel?: HTMLAttributes<HTMLElement>;
  /** The selected tab's body. */
  children: ReactNode;
}

/** A screen of tabs: the app bar with its title, the tab strip below it, and the selected tab's panel. */
export function TabbedScreen({
  className,
  title,
  labels,
  selected,
  onSelect,
  panel,
  children,
}: TabbedScreenProps) {
  const id = useId();
  return (
    <main className={`screen ${className}`}>
      <BackAppBar title={title} />
      <TabStrip id={id} labels={labels} selected={selected} onSelect={onSelect} />
      <section {...panel} role="tabpanel" id={tabPanelId(id, selected)} aria-labelledby={tabId(id, selected)}>
        {children}
      </section>
    </main>
  );
}
