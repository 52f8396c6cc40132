import { describe, expect, it, vi } from 'vitest';
import { applyTheme, AppTheme, loadBundledFonts } from './AppTheme';

describe('the light theme', () => {
  it('is made once and carries the primary colour, its swatch and the selection colour', () => {
    const theme = AppTheme.lightTheme;
    // Identity, not equality: the getter must hand back the object it kept from first use.
    expect(AppTheme.lightTheme).toBe(theme);
    // Only the listed properties are compared. The selection alpha is 0.302 because 0.3 of 255 is
    // 76.5, and 77/255 rounds to 0.302.
    expect(theme).toMatchObject({
      '--primary-color': '#6e4d9f',
      '--primary-500': '#6e4d9f',
      '--primary-900': '#422e5f',
      '--selection-color': 'rgba(110, 77, 159, 0.302)',
      '--dialog-radius': '10px',
      '--divider-color': '#eaeaea',
      '--font-family': "'Play', sans-serif",
    });
  });

  it('is set on the document root', () => {
    applyTheme();
    const root = getComputedStyle(document.documentElement);
    expect(root.getPropertyValue('--app-bar-background')).toBe('#6e4d9f');
    expect(root.getPropertyValue('--icon-color')).toBe('#1e1e1e');
  });
});

describe('the bundled fonts', () => {
  it('are all fetched at once, and one that cannot be fetched does not stop the others', async () => {
    const faces = [
      { load: vi.fn(() => Promise.resolve()) },
      { load: vi.fn(() => Promise.reject(new Error('offline'))) },
      { load: vi.fn(() => Promise.resolve()) },
    ];
    // A plain array will do, as the function only spreads its argument and calls load on each
    // item.
    await expect(loadBundledFonts(faces as unknown as FontFaceSet)).resolves.toBeUndefined();
    for (const face of faces) expect(face.load).toHaveBeenCalledOnce();
  });
});
