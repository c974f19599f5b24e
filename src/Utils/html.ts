import { classifyLink } from './utils/links';

// Notification descriptions arrive as HTML from the backend. They are read into a small tree of the few
// elements the app draws; everything else is unwrapped (its text kept) or, for active content, dropped whole.

export type BlockTag = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li';
export type InlineTag = 'b' | 'i' | 'u' | 'a';

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'br' }
  | { type: 'img'; src: string }
  | { type: 'inline'; tag: InlineTag; href?: string; children: HtmlNode[] }
  | { type: 'block'; tag: BlockTag; children: HtmlNode[] };

type Container = { children: HtmlNode[] };
type OpenElement = { name: string; node: Container };

const ALIASES: Record<string, BlockTag | InlineTag> = { strong: 'b', em: 'i', div: 'p' };
const BLOCKS = new Set<string>(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li']);
const INLINES = new Set<string>(['b', 'i', 'u', 'a']);
// Elements whose whole content is dropped, not only the tag.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'canvas',
  'video',
  'audio',
  'form',
  'button',
]);
const VOID = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'wbr', 'source', 'area', 'base', 'col', 'param']);
const MAX_DEPTH = 24;
const MAX_LENGTH = 50_000;
const WHITESPACE = /[ \t\n\r\f]+/g;

const LIST_SCOPE = new Set(['ul', 'ol']);
const PARAGRAPH_SCOPE = new Set(['ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function isListOrRoot(name: string): boolean {
  return name === '#root' || LIST_SCOPE.has(name);
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  iexcl: '¡',
  iquest: '¿',
  laquo: '«',
  raquo: '»',
  copy: '©',
  reg: '®',
  deg: '°',
  euro: '€',
  middot: '·',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  Aacute: 'Á',
  Eacute: 'É',
  Iacute: 'Í',
  Oacute: 'Ó',
  Uacute: 'Ú',
  ntilde: 'ñ',
  Ntilde: 'Ñ',
  uuml: 'ü',
  Uuml: 'Ü',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : '\ufffd';
  });
}

/**
 * What a link may open, by the launchers' own rule: a web address goes to the web-page screen and a phone number
 * (also as "tel:") to the call screen; anything else (javascript:, data:, relative paths...) is not a link.
 */
export function safeLinkTarget(href: string): string | undefined {
  const value = href.trim().replace(/^tel:/i, '');
  return classifyLink(value) === 'none' ? undefined : value;
}

/** Only pictures over https are shown. */
export function safeImageSource(src: string): string | undefined {
  const value = src.trim();
  return /^https:\/\/[^\s"'<>]+$/i.test(value) ? value : undefined;
}

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
    const name = match[1].toLowerCase();
    if (!(name in attributes)) attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

type Tag = { closing: boolean; name: string; attributes: string; end: number };

/**
 * The tag starting at `start` (a "<"), or undefined when it is a plain "<". Quoted attribute values may hold ">";
 * a quote left open swallows the rest of the input, as a browser would.
 */
function readTag(html: string, start: number): Tag | undefined {
  const head = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/y;
  head.lastIndex = start;
  const match = head.exec(html);
  if (!match) return undefined;
  let i = head.lastIndex;
  let afterEquals = false;
  while (i < html.length && html[i] !== '>') {
    const char = html[i];
    if ((char === '"' || char === "'") && afterEquals) {
      const close = html.indexOf(char, i + 1);
      i = close < 0 ? html.length : close + 1;
      afterEquals = false;
      continue;
    }
    if (char === '=') afterEquals = true;
    else if (!/\s/.test(char)) afterEquals = false;
    i++;
  }
  const end = Math.min(i + 1, html.length);
  return { closing: match[1] === '/', name: match[2].toLowerCase(), attributes: html.slice(head.lastIndex, i), end };
}

/** Reads an HTML fragment into the allowed tree. Never throws; malformed markup gives its best reading. */
export function parseHtml(source: string): HtmlNode[] {
  const html = source.slice(0, MAX_LENGTH);
  const lower = html.toLowerCase();
  const root: Container = { children: [] };
  const stack: OpenElement[] = [{ name: '#root', node: root }];
  const top = () => stack[stack.length - 1].node;
  let i = 0;
  let text = '';

  const flushText = () => {
    const collapsed = decodeEntities(text.replace(WHITESPACE, ' '));
    if (collapsed.trim() || (collapsed && !isListOrRoot(stack[stack.length - 1].name))) {
      top().children.push({ type: 'text', text: collapsed });
    }
    text = '';
  };

  const open = (name: string, attributes: Record<string, string>) => {
    if (stack.length > MAX_DEPTH) return; // deeper nesting is unwrapped
    const tag = ALIASES[name] ?? name;
    let node: HtmlNode & Container;
    if (BLOCKS.has(tag)) node = { type: 'block', tag: tag as BlockTag, children: [] };
    else {
      const href = tag === 'a' ? safeLinkTarget(attributes.href ?? '') : undefined;
      node = { type: 'inline', tag: tag as InlineTag, children: [], ...(href ? { href } : {}) };
    }
    top().children.push(node);
    stack.push({ name: tag, node });
  };

  const close = (name: string, within?: Set<string>) => {
    const tag = ALIASES[name] ?? name;
    for (let depth = stack.length - 1; depth > 0; depth--) {
      if (stack[depth].name === tag) {
        stack.length = depth;
        return;
      }
      if (within?.has(stack[depth].name)) return;
    }
  };

  while (i < html.length) {
    if (html[i] !== '<') {
      text += html[i++];
      continue;
    }
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, i);
    if (!tag) {
      text += html[i++];
      continue;
    }
    flushText();
    i = tag.end;
    const { closing, name } = tag;
    if (DROPPED.has(name)) {
      if (!closing && !tag.attributes.trim().endsWith('/')) {
        const end = lower.indexOf(`</${name}`, i);
        const after = end < 0 ? -1 : html.indexOf('>', end);
        i = after < 0 ? html.length : after + 1;
      }
      continue;
    }
    if (closing) {
      close(name);
    } else if (name === 'br') {
      top().children.push({ type: 'br' });
    } else if (name === 'img') {
      const src = safeImageSource(readAttributes(tag.attributes).src ?? '');
      if (src) top().children.push({ type: 'img', src });
    } else if (!VOID.has(name) && (BLOCKS.has(ALIASES[name] ?? name) || INLINES.has(ALIASES[name] ?? name))) {
      // An unclosed item or paragraph ends where its next sibling starts.
      if (name === 'li') close('li', LIST_SCOPE);
      if (BLOCKS.has(ALIASES[name] ?? name)) close('p', PARAGRAPH_SCOPE);
      open(name, name === 'a' ? readAttributes(tag.attributes) : {});
    }
  }
  flushText();
  return root.children;
}
