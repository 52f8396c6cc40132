/*
 * Drives the button through pointer and click events and reads the outcome from inline styles. The
 * press effect lives on the wrapper and the action on the inner button, so the cases address the
 * two elements separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButtonWidget } from './AppButtonWidget';

/**
 * Looked up anew at each call, so an assertion reads the element as it is after the latest render.
 */
const wrapper = () => screen.getByRole('button').parentElement!;

describe('AppButtonWidget', () => {
  it('runs its action on a tap and shrinks to 90 % while pressed', () => {
    const onTap = vi.fn();
    render(<AppButtonWidget text="Aceptar" onTap={onTap} />);
    fireEvent.pointerDown(wrapper());
    expect(wrapper().style.transform).toBe('scale(0.9)');
    fireEvent.pointerUp(wrapper());
    expect(wrapper().style.transform).toBe('scale(1)');
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is disabled without an action but still shrinks while touched', () => {
    render(<AppButtonWidget text="Aceptar" />);
    expect(screen.getByRole('button')).toBeDisabled();
    // Fired on the wrapper, whose handlers do not depend on the inner button being enabled.
    fireEvent.pointerDown(wrapper());
    expect(wrapper().style.transform).toBe('scale(0.9)');
    fireEvent.pointerCancel(wrapper());
    expect(wrapper().style.transform).toBe('scale(1)');
  });

  it('draws its label bold in white on the primary colour with the default padding', () => {
    render(<AppButtonWidget text="null" onTap={() => undefined} />);
    const button = screen.getByRole('button');
    // The label "null" is drawn as the empty text, since the widget passes it through validate.
    expect(button).toHaveTextContent(/^$/);
    expect(button.style).toMatchObject({ background: 'rgb(110, 77, 159)', padding: '14px 16px' });
    expect(button.firstElementChild).toHaveStyle({ color: 'rgb(255, 255, 255)', fontWeight: '700' });
  });

  it('shows a child instead of the label', () => {
    render(<AppButtonWidget onTap={() => undefined} text="ignored" child={<b>Go</b>} width={200} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^Go$/);
    // The width is a minimum capped at the room available: 200 pixels, or the full width of a
    // narrower parent.
    expect(wrapper().style.minWidth).toBe('min(200px, 100%)');
  });
});
