/*
 * Checks the links handed to other apps: how WhatsApp and e-mail links are encoded, what their
 * launchers do when no app takes them, and which links from the backend may open. The launchers
 * get a SimulatedLinks through their last parameter; it lists what was opened in `opened`, and
 * setCanOpen makes one scheme fail. Texts are also read back through URL.searchParams, which
 * proves what the receiver gets and not just how the link is spelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableLink } from '../../platform/links/isOpenableLink';
import { SimulatedLinks } from '../../platform/links/SimulatedLinks';
import * as toast from '../ui/toast/toast';
import { UrlLauncherUtil } from './UrlLauncherUtil';
import { whatsAppLaunch, whatsAppUri } from './whatsAppLaunch';

describe('whatsAppUri', () => {
  it.each([
    { name: 'no number: text only', phone: null, message: 'Olá', uri: 'whatsapp://send?text=Ol%C3%A1' },
    { name: 'a valid international number', phone: '+55 (11) 91234-5678', message: 'Convite', uri: 'whatsapp://send?phone=%2B5511912345678&text=Convite' },
    { name: 'a local number without country code: text only', phone: '(11) 91234-5678', message: 'Convite', uri: 'whatsapp://send?text=Convite' },
    { name: 'an invalid number: text only', phone: '+55 11 12', message: 'Oi', uri: 'whatsapp://send?text=Oi' },
    {
      name: 'characters with a meaning in a query are encoded',
      phone: null,
      message: 'Ana & Bruno #101 +1 100% ok?',
      uri: 'whatsapp://send?text=Ana%20%26%20Bruno%20%23101%20%2B1%20100%25%20ok%3F',
    },
  ])('$name', async ({ phone, message, uri }) => {
    const out = await whatsAppUri(phone, message);
    expect(out).toBe(uri);
    // The query decodes a bare "+" as a space, and a bare "&" or "#" would end the text early, so
    // the message comes back whole only when each was encoded, as in "%2B1" for "+1".
    expect(new URL(out).searchParams.get('text')).toBe(message);
  });

  it('opens the link and tells whether it opened', async () => {
    const links = new SimulatedLinks();
    expect(await whatsAppLaunch(null, 'Oi', async () => links)).toBe(true);
    links.setCanOpen('whatsapp', false);
    expect(await whatsAppLaunch(null, 'Oi', async () => links)).toBe(false);
    // One entry after two calls: the refused link leaves none.
    expect(links.opened).toEqual(['whatsapp://send?text=Oi']);
  });
});

describe('UrlLauncherUtil.launchEmail', () => {
  it('opens a new e-mail whose body survives "&", "#", "+" and "%"', async () => {
    const links = new SimulatedLinks();
    const body = 'Convite: portão #2 & bloco A+B, 50% pronto\nlinha 2';
    await UrlLauncherUtil.launchEmail(body, async () => links);
    expect(links.opened).toHaveLength(1);
    const uri = new URL(links.opened[0]);
    expect(uri.protocol).toBe('mailto:');
    expect(uri.searchParams.get('subject')).toBe('');
    expect(uri.searchParams.get('body')).toBe(body);
  });

  it('without an e-mail app shows an error toast in the centre', async () => {
    const links = new SimulatedLinks();
    links.setCanOpen('mailto', false);
    // The spy only watches: without a mock implementation the real showToast still runs.
    const shown = vi.spyOn(toast, 'showToast');
    await UrlLauncherUtil.launchEmail('x', async () => links);
    expect(shown).toHaveBeenCalledWith('Não foi possível abrir o gerenciador de e-mail padrão do dispositivo', 3, 'center');
    expect(links.opened).toEqual([]);
  });
});

describe('links from backend data', () => {
  it.each([
    ['https://example.com/doc.pdf', true],
    ['http://example.com', true],
    ['mailto:sindico@demo.com', true],
    ['whatsapp://send?text=oi', true],
    ['  HTTPS://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+5511912345678', false],
    ['data:text/html,<script>1</script>', false],
    ['/Content/doc.pdf', false],
    ['', false],
  ])('%j may open: %s', async (url, ok) => {
    // The rule is asked directly and then through `open`, and both must agree. The row with
    // leading blanks and "HTTPS" shows that neither blanks nor capitals change the answer.
    expect(isOpenableLink(url)).toBe(ok);
    const links = new SimulatedLinks();
    expect(await links.open(url)).toBe(ok);
    expect(links.opened).toHaveLength(ok ? 1 : 0);
  });
});
