/*
 * Pins down which addresses may leave the app and in what form, then shows that the fake launcher
 * applies the same check before it records anything.
 */
import { describe, expect, it } from 'vitest';
import { checkedUrl, FakeUrlLauncher } from './urlLauncher';

describe('checkedUrl', () => {
  it.each([
    ['https://zolvi.mx/ayuda', 'https://zolvi.mx/ayuda'],
    ['http://zolvi.mx', 'http://zolvi.mx/'],
    ['  https://zolvi.mx/a b ', 'https://zolvi.mx/a%20b'],
    ['mailto:soporte@zolvi.mx', 'mailto:soporte@zolvi.mx'],
    ['market://details?id=com.zolvi.driver', 'market://details?id=com.zolvi.driver'],
    ['tel:+52 (55) 1234-5678', 'tel:+525512345678'],
    ['TEL:*123#', 'tel:*123#'],
  ])('lets %j out as %j', (url, expected) => {
    expect(checkedUrl(url)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
    'tel:abc',
    'https://',
    '',
    'zolvi.mx',
  ])('refuses %j', (url) => {
    expect(checkedUrl(url)).toBeNull();
  });

  it('the fake records only what it would open', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await launcher.launchUrl('javascript:void 0')).toBe(false);
    expect(await launcher.launchUrl('tel:55 1234')).toBe(true);
    expect(launcher.opened).toEqual(['tel:551234']);
  });
});
