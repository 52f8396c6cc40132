/*
 * Checks how an image source is classified and what is then drawn. `resolveImageSource` is tested
 * as a plain function through a table; the widget tests render a picture, fire the load or error
 * event by hand and compare the images left on the page. `pictures` reduces those images to
 * address and visibility, which is how the hidden loading picture is told from the placeholder.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { commonCachedNetworkImage, emptyWidget, resolveImageSource } from './images';

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The length decides the outcome: 100 is below the limit for bare Base64, 101 passes it but leaves
 * one character over a multiple of four, which `atob` rejects, and 104 decodes.
 */
const bare = (length: number) => 'A'.repeat(length);

describe('resolveImageSource', () => {
  it.each<[string, string | undefined, ReturnType<typeof resolveImageSource>]>([
    ['no source', undefined, { kind: 'placeholder' }],
    ['an empty source', '', { kind: 'placeholder' }],
    [
      'inline data',
      `data:image/png;base64,${PNG_1PX}`,
      { kind: 'memory', src: `data:image/png;base64,${PNG_1PX}` },
    ],
    [
      'inline data with a broken Base64 part',
      'data:image/png;base64,@@not base64@@',
      { kind: 'placeholder' },
    ],
    ['100 characters without "/" or "."', bare(100), { kind: 'network', src: bare(100) }],
    ['101 such characters that do not decode', bare(101), { kind: 'network', src: bare(101) }],
    [
      '104 such characters that decode',
      bare(104),
      { kind: 'memory', src: `data:image/png;base64,${bare(104)}` },
    ],
    [
      'a web address',
      'https://cdn.example.com/rider.png',
      { kind: 'cached', src: 'https://cdn.example.com/rider.png' },
    ],
    ['a relative path', 'images/rider.png', { kind: 'network', src: 'images/rider.png' }],
  ])('takes %s as %j', (_, source, resolved) => {
    expect(resolveImageSource(source)).toEqual(resolved);
  });
});

/**
 * Looks for the hiding style on the image or an element around it, because the component hides the
 * wrapping span and not the picture itself. The match is on the text of the style attribute.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => ({
    src: img.getAttribute('src'),
    visible: img.closest('[style*="display: none"]') === null,
  }));

describe('commonCachedNetworkImage', () => {
  it('shows the placeholder at the requested size and fit when there is no source', () => {
    const { container } = render(commonCachedNetworkImage('', { fit: 'cover', width: 35, height: 35 }));
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'images/placeholder.png');
    expect(img.style).toMatchObject({ width: '35px', height: '35px', objectFit: 'cover' });
  });

  it('falls back to the placeholder when inline data cannot be drawn', () => {
    // Eight characters decode as Base64, so the source passes as a memory picture; only the error
    // event reveals that it is no image.
    const { container } = render(commonCachedNetworkImage(`data:image/png;base64,${bare(8)}`));
    fireEvent.error(container.querySelector('img')!);
    expect(pictures(container)).toEqual([{ src: 'images/placeholder.png', visible: true }]);
  });

  it('shows the placeholder while a web picture loads, then the picture', () => {
    const src = 'https://cdn.example.com/rider.png';
    const { container } = render(commonCachedNetworkImage(src, { width: 50 }));
    expect(pictures(container)).toEqual([
      { src: 'images/placeholder.png', visible: true },
      { src, visible: false },
    ]);
    // The load event brings the picture into view and removes the placeholder, so a single image
    // is expected afterwards.
    fireEvent.load(container.querySelector(`img[src="${src}"]`)!);
    expect(pictures(container)).toEqual([{ src, visible: true }]);
  });

  it('keeps the placeholder when a web picture fails to load', () => {
    const src = 'https://cdn.example.com/missing.png';
    const { container } = render(commonCachedNetworkImage(src));
    fireEvent.error(container.querySelector(`img[src="${src}"]`)!);
    expect(pictures(container)).toEqual([{ src: 'images/placeholder.png', visible: true }]);
  });

  // The source has a "/" and does not start with "http", so it is of the network kind, whose error
  // handler leaves the state alone.
  it('loads any other address as it is, with no placeholder even when it fails', () => {
    const { container } = render(commonCachedNetworkImage('images/rider.png'));
    fireEvent.error(container.querySelector('img')!);
    expect(pictures(container)).toEqual([{ src: 'images/rider.png', visible: true }]);
  });

  it('starts over when the source changes', () => {
    // The first picture is made to fail on purpose. The component is keyed by its source, so the
    // new source mounts a new one; with the failed state kept, the placeholder would show instead
    // of `b.png`.
    const { container, rerender } = render(commonCachedNetworkImage('https://cdn.example.com/a.png'));
    fireEvent.error(container.querySelector('img[src$="a.png"]')!);
    rerender(commonCachedNetworkImage('images/b.png'));
    expect(pictures(container)).toEqual([{ src: 'images/b.png', visible: true }]);
  });
});

describe('emptyWidget', () => {
  it('shows the empty-list picture 150 by 250', () => {
    const img = render(emptyWidget()).container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'images/no_data.png');
    expect(img.style).toMatchObject({ width: '150px', height: '250px' });
  });
});
