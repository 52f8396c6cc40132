/*
 * Renders what the view helpers return and checks the resulting elements: colours, text, roles and
 * event handling. The helpers are plain functions called for their nodes, not mounted as
 * components.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dotIndicator, inkWellWidget, loaderWidget, snapWidgetHelper } from './views';

describe('dotIndicator', () => {
  it('shows one dot per item, the current one white and the others faded grey', () => {
    const { container } = render(dotIndicator(['a', 'b', 'c'], 1));
    const colours = [...container.querySelectorAll<HTMLElement>('.dot')].map((dot) => dot.style.background);
    // The faded dots expect 0.502 rather than 0.5, which is 128/255 rounded to three places.
    expect(colours).toEqual([
      'rgba(158, 158, 158, 0.502)',
      'rgb(255, 255, 255)',
      'rgba(158, 158, 158, 0.502)',
    ]);
  });
});

describe('snapWidgetHelper', () => {
  const loading = <p>loading</p>;

  // An error wins even when data is present, and an empty list already counts as data, so neither
  // it nor the loading view shows any text.
  it.each<[string, Parameters<typeof snapWidgetHelper>[0], string]>([
    ['an error', { error: 'Something Went Wrong' }, 'Something Went Wrong'],
    ['an error with data', { error: new Error('denied'), data: [1] }, 'denied'],
    ['nothing yet', {}, 'loading'],
    ['data', { data: [] }, ''],
  ])('with %s shows %j', (_, snapshot, text) => {
    const { container } = render(<div>{snapWidgetHelper(snapshot, loading)}</div>);
    // A plain string would match as a substring; the anchored pattern demands the whole text.
    expect(container).toHaveTextContent(text ? new RegExp(`^${text}$`) : /^$/);
  });
});

describe('loaderWidget', () => {
  it('covers the screen with a progress ring that lets taps through', () => {
    const { container } = render(loaderWidget());
    expect(container.querySelector<HTMLElement>('.loader-widget')!.style.pointerEvents).toBe('none');
    expect(screen.getByRole('progressbar')).toHaveAttribute('width', '30');
  });
});

describe('inkWellWidget', () => {
  it('runs its action on a tap and on the keyboard', () => {
    const onTap = vi.fn();
    render(inkWellWidget(<span>map</span>, onTap));
    // The click lands on the child and bubbles up to the tap area, while the key press goes to the
    // area itself, hence two calls.
    fireEvent.click(screen.getByText('map'));
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
