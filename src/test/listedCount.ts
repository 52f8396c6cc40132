import { screen } from '@testing-library/react';

/**
 * How many rows a windowed list holds, as its rows tell it (each row's set size): only the rows near the
 * view are in the page. 0 while no row is drawn.
 */
export function listedCount(): number {
  const first = screen.queryAllByRole('listitem')[0];
  return first ? Number(first.getAttribute('aria-setsize')) : 0;
}
