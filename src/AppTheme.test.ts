import { describe, expect, it } from 'vitest';
import { applyTheme, AppTheme } from './AppTheme';

describe('the light theme', () => {
  it('is made once and carries the primary colour, its swatch and the selection colour', () => {
    const theme = AppTheme.lightTheme;
    expect(AppTheme.lightTheme).toBe(theme);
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
