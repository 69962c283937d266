/*
 * Checks that a tint adds the painted layer, that `null` leaves it out, and that the picture can
 * be found by its name either way.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TintedImage } from './TintedImage';

describe('TintedImage', () => {
  it.each([
    { name: 'keeps its own colours without a tint', color: null, tinted: false },
    { name: 'is painted in the tint', color: 0xffffffff, tinted: true },
  ])('$name', ({ color, tinted }) => {
    const { container } = render(<TintedImage src="/logo.png" alt="Logo" color={color} style={{ width: '30%' }} />);
    // The name comes from the image's `alt` without a tint, and from the span's `aria-label` with
    // one.
    expect(screen.getByRole('img', { name: 'Logo' })).toBeInTheDocument();
    expect(container.querySelector('[data-tint]') !== null).toBe(tinted);
  });
});
