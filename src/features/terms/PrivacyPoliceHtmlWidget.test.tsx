/*
 * Renders hostile HTML through the widget and checks that scripts, handlers and javascript:
 * addresses are gone, and that a tapped link goes to the links port or nowhere. A recording port
 * takes the device's place, so a case can read which addresses were launched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinksPort } from '../../platform/links/LinksPort';
import { PrivacyPoliceHtmlWidget } from './PrivacyPoliceHtmlWidget';

/**
 * canLaunch agrees to every address, so an empty list means the link was stopped before the device
 * was asked to launch it.
 */
class RecordingLinks extends LinksPort {
  readonly opened: string[] = [];
  protected async canLaunch() {
    return true;
  }
  protected async launch(url: string) {
    this.opened.push(url);
    return true;
  }
}

/**
 * Each of the three payloads would set window.__ran if it ran, which the tap cases check at their
 * end.
 */
const hostile =
  '<p>Texto</p><script>window.__ran = "script"</script>' +
  '<img src="x.png" onerror="window.__ran = \'handler\'">' +
  '<a href="javascript:window.__ran = \'link\'">perigo</a> <a href="https://example.com/p">site</a> <a href="intent://x">app</a>';

describe('PrivacyPoliceHtmlWidget', () => {
  it('shows the text without scripts, handlers or javascript: addresses', () => {
    const { container } = render(<PrivacyPoliceHtmlWidget html={hostile} links={async () => new RecordingLinks()} />);
    expect(screen.getByText('Texto')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.innerHTML).not.toMatch(/javascript:/i);
  });

  it.each([
    ['site', ['https://example.com/p']],
    ['perigo', []],
    ['app', []],
  ])('tapping the link "%s" opens %j outside the app and never navigates the app', async (text, opened) => {
    const links = new RecordingLinks();
    render(<PrivacyPoliceHtmlWidget html={hostile} links={async () => links} />);
    const notPrevented = fireEvent.click(screen.getByText(text));
    // The widget gets its port from a promise, so launching happens after the click has returned.
    // A zero timer lets the pending promise callbacks run before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    // fireEvent returns false when a handler called preventDefault, which is what keeps the
    // browser from following the link.
    expect(notPrevented).toBe(false);
    expect(links.opened).toEqual(opened);
    expect((window as unknown as { __ran?: string }).__ran).toBeUndefined();
  });
});
