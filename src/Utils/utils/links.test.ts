/*
 * Checks how link text is sorted into web page, WhatsApp chat, phone number or nothing, and which
 * host is read from it. One table runs each link through both classifyLink and httpHost, so a row
 * fails if the class and the host stop agreeing. The later cases cover size: the exact edge of the
 * length cap, and runs long enough that a slow pattern would stall the test run.
 */
import { parseHtml } from '../html';
import { classifyLink, httpHost, isPhoneNumber, MAX_LINK_LENGTH } from './links';

describe('classifyLink and httpHost', () => {
  // link, class, host as a browser reads it
  it.each([
    ['https://wa.me/5215512345678', 'whatsapp', 'wa.me'],
    ['https://WA.ME/5215512345678?text=hola', 'whatsapp', 'wa.me'],
    ['https://wa.me./5215512345678', 'whatsapp', 'wa.me'],
    ['https://api.whatsapp.com/send?phone=5215512345678', 'whatsapp', 'api.whatsapp.com'],
    ['https://user:pw@wa.me/5215512345678', 'whatsapp', 'wa.me'],
    ['https://%77a.me/5215512345678', 'whatsapp', 'wa.me'],
    // Look-alikes: the browser goes to the host before the backslash or after the "@".
    ['https://evil.com\\@wa.me/', 'url', 'evil.com'],
    ['https://evil.com\\wa.me/', 'url', 'evil.com'],
    ['https://wa.me@evil.com/', 'url', 'evil.com'],
    ['https://wa.me:pw@evil.com/chat', 'url', 'evil.com'],
    ['https://wa.me.evil.example/chat', 'url', 'wa.me.evil.example'],
    ['https://evil.example/?next=wa.me', 'url', 'evil.example'],
    ['https://evil.example/#@wa.me', 'url', 'evil.example'],
    ['https://zelo.mx/promo', 'url', 'zelo.mx'],
    ['http://127.0.0.1:4000/site/terminos-app.html', 'url', '127.0.0.1'],
    ['5512345678', 'telf', undefined],
    ['+52 (55) 1234-5678', 'telf', undefined],
    ['', 'none', undefined],
    ['(  )', 'none', undefined],
    ['javascript:alert(1)', 'none', undefined],
    ['ftp://zelo.mx/file', 'none', undefined],
    ['https://zelo.mx/a b', 'none', undefined],
    ['http://', 'none', undefined],
    ['tel:5512345678', 'none', undefined],
  ])('%j is %s on %s', (link, kind, host) => {
    expect(classifyLink(link)).toBe(kind);
    expect(httpHost(link)).toBe(host);
  });

  it('opens nothing for a link over the length cap, and reads no host in it', () => {
    const page = 'https://wa.me/?q=';
    // The page prefix has 17 characters, so 2031 letters bring the link to exactly 2048, the
    // longest length still accepted.
    expect(classifyLink(page + 'a'.repeat(MAX_LINK_LENGTH - page.length))).toBe('whatsapp');
    expect(httpHost(page + 'a'.repeat(MAX_LINK_LENGTH - page.length))).toBe('wa.me');
    // One more letter makes 2049, and both functions must now refuse the link.
    expect(classifyLink(page + 'a'.repeat(MAX_LINK_LENGTH - page.length + 1))).toBe('none');
    expect(httpHost(page + 'a'.repeat(MAX_LINK_LENGTH - page.length + 1))).toBeUndefined();
    // These digits would pass isPhoneNumber; the length check that classifyLink makes first is
    // what turns them into "none".
    expect(classifyLink('5'.repeat(50_000))).toBe('none');
  });
});

describe('long input', () => {
  // A check that backtracks over every split of the run needs minutes for these; a linear one, a few ms.
  const run = '5'.repeat(500_000);

  it.each([
    [run, true],
    [`${run}x`, false],
    [`+${' ('.repeat(250_000)}x`, false],
  ])('reads a phone number of %# half a million characters', (text, phone) => {
    // isPhoneNumber has no length cap of its own, so these runs really reach its patterns.
    expect(isPhoneNumber(text)).toBe(phone);
  });

  it('reads no host in a 500 KB address', () => {
    expect(httpHost(`https://wa.me/?text=${'a'.repeat(500_000)}`)).toBeUndefined();
  });

  it('reads a 50 KB notification link', () => {
    const link = `${'5'.repeat(49_000)}x`;
    const [paragraph] = parseHtml(`<a href="${link}">Llámanos</a>`);
    // toEqual treats an undefined href and an absent one alike, so this requires only that the
    // text survives without a usable link.
    expect(paragraph).toEqual({
      type: 'inline',
      tag: 'a',
      href: undefined,
      children: [{ type: 'text', text: 'Llámanos' }],
    });
  });
});
