import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { platform } from '../../platform';
import './TermsConditionScreen.css';

export interface TermsConditionScreenProps {
  title: string;
  /** The backend's HTML; it is sanitised before it is shown. */
  htmlText: string;
}

/**
 * Style properties that take a part of the text out of its place: kept, they would let the backend's
 * markup lie over the page's own controls (a fixed box over the whole screen covers the back button).
 */
const POSITIONING = [
  'position',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
];

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof HTMLElement || node instanceof SVGElement) || !node.hasAttribute('style')) return;
  for (const property of POSITIONING) node.style.removeProperty(property);
  if (node.style.length === 0) node.removeAttribute('style');
});

/**
 * The backend's HTML without scripts, event handlers, embedded pages or script links, and without
 * positioning: the rest of its formatting stays.
 */
export function sanitizedHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

/** A titled page of text from the backend (the terms, the privacy policy); its links open outside the app. */
export function TermsConditionScreen({ title, htmlText }: TermsConditionScreenProps) {
  const html = useMemo(() => sanitizedHtml(htmlText), [htmlText]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    void platform().urlLauncher.launchUrl(link.getAttribute('href') ?? '');
  };
  return (
    <main className="screen terms-condition-screen">
      <BackAppBar title={title} />
      {/* The HTML has been sanitised above; a link click is handled here, never by the page. */}
      <div className="terms-condition-text" onClick={openLink} dangerouslySetInnerHTML={{ __html: html }} />
    </main>
  );
}
