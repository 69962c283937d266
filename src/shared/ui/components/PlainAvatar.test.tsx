/*
 * Checks when the avatar swaps its picture for the person outline, and how a failure is remembered
 * in the component and in the set a list shares. Failures are produced by firing the image's error
 * event by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlainAvatar } from './PlainAvatar';

const outline = (c: HTMLElement) => c.querySelector('[data-testid="PersonIcon"]') !== null;

describe('PlainAvatar', () => {
  it.each([
    { name: 'shows the picture while it loads', broken: [], fail: false, outline: false },
    { name: 'shows the outline once the picture fails', broken: [], fail: true, outline: true },
    { name: 'shows the outline at once for a source the list saw fail', broken: ['/a.png'], fail: false, outline: true },
  ])('$name', ({ broken, fail, outline: expected }) => {
    // A new set for each case, because the avatar adds failed sources to it.
    const { container } = render(<PlainAvatar src="/a.png" size={44} broken={new Set(broken)} />);
    if (fail) fireEvent.error(container.querySelector('img')!);
    expect(outline(container)).toBe(expected);
  });

  it('tells the list, and shows a new source after a failed one', () => {
    const broken = new Set<string>();
    const { container, rerender } = render(<PlainAvatar src="/a.png" size={80} broken={broken} />);
    fireEvent.error(container.querySelector('img')!);
    expect(broken.has('/a.png')).toBe(true);
    // `rerender` keeps the same instance, which still remembers `/a.png` as failed. The picture
    // returns because that memory is compared with the current source, not kept as a plain yes or
    // no.
    rerender(<PlainAvatar src="/b.png" size={80} broken={broken} />);
    expect(outline(container)).toBe(false);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/b.png');
  });
});
