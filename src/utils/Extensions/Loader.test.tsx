/*
 * Renders the loader with and without a value and checks the ring's progress attribute and fixed
 * sizes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loader } from './Loader';

describe('Loader', () => {
  it.each([
    [0.25, '25'],
    [undefined, null],
  ])('with value %j shows progress %j', (value, now) => {
    render(<Loader value={value} />);
    const ring = screen.getByRole('progressbar');
    // 0.25 is reported as 25; without a value the attribute is absent, so null.
    expect(ring.getAttribute('aria-valuenow')).toBe(now);
    expect(ring).toHaveAttribute('width', '20');
    expect(ring.parentElement!.style).toMatchObject({
      width: '40px',
      height: '40px',
      background: 'rgb(255, 255, 255)',
    });
  });
});
