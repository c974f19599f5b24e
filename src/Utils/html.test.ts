/*
 * Checks the HTML reader by parsing small fragments and comparing the resulting tree, written as
 * one line of text, with an expected line. The parser cases move from allowed markup to dropped
 * elements and attributes, then to extreme depth and length. A second group calls the link,
 * picture and entity helpers directly, so a failure there points at the helper and not at the tree
 * building. The cases share no state.
 */
import { decodeEntities, parseHtml, safeImageSource, safeLinkTarget, type HtmlNode } from './html';

/** The tree as compact text, to compare readings at a glance. */
function show(nodes: HtmlNode[]): string {
  // Recurses through children, with siblings parted by one space: "<p>uno<br>dos</p>" becomes
  // p("uno" br "dos"), and an empty list gives an empty string.
  return nodes
    .map((node) => {
      switch (node.type) {
        case 'text':
          // The JSON quotes make leading and trailing spaces visible and keep a text "br" apart
          // from a line break.
          return JSON.stringify(node.text);
        case 'br':
          return 'br';
        case 'img':
          return `img(${node.src})`;
        case 'inline':
          // A refused link prints without brackets, so a("x") means the element stayed but its
          // href did not.
          return `${node.tag}${node.href ? `[${node.href}]` : ''}(${show(node.children)})`;
        case 'block':
          return `${node.tag}(${show(node.children)})`;
      }
    })
    .join(' ');
}

describe('parseHtml', () => {
  // Text is flushed before a tag is handled, even an ignored one, so "a</b></p>b" gives two texts.
  // A "<" that starts no tag flushes nothing, and "3 < 4" stays whole.
  it.each([
    ['plain text', 'Hola mundo', '"Hola mundo"'],
    [
      'bold, italic, underline and their aliases',
      '<b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u>',
      'b("a") b("b") i("c") i("d") u("e")',
    ],
    ['paragraphs and line breaks', '<p>uno<br>dos</p><p>tres</p>', 'p("uno" br "dos") p("tres")'],
    ['headings', '<h1>T</h1><h6>t</h6>', 'h1("T") h6("t")'],
    ['lists', '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>', 'ul(li("a") li("b")) ol(li("c"))'],
    ['unclosed items end at the next item', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['a nested list stays inside its item', '<ul><li>a<ul><li>b</li></ul></li></ul>', 'ul(li("a" ul(li("b"))))'],
    ['unknown tags are unwrapped', '<span style="color:red">x</span><font>y</font>', '"x" "y"'],
    ['div reads as a paragraph', '<div>x</div>', 'p("x")'],
    ['whitespace collapses', '<p>a \n\t b</p>', 'p("a b")'],
    ['entities', '<p>&iexcl;Gan&aacute; &amp; sigue&#33; &#x263A;</p>', 'p("¡Ganá & sigue! ☺")'],
    ['comments and doctype vanish', '<!DOCTYPE html><!-- <b>no</b> -->si', '"si"'],
    ['a stray "<" stays text', '3 < 4 y 5 > 2', '"3 < 4 y 5 > 2"'],
    ['unmatched closing tags are ignored', 'a</b></p>b', '"a" "b"'],
  ])('%s', (_name, html, expected) => {
    expect(show(parseHtml(html))).toBe(expected);
  });

  it.each([
    ['script', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['style', '<style>p{display:none}</style><p>a</p><p>b</p>'],
    ['iframe', '<iframe src="https://x.test"></iframe><p>a</p><p>b</p>'],
    ['upper-case script', '<SCRIPT type="text/javascript">steal()</SCRIPT><p>a</p><p>b</p>'],
    ['object and embed', '<object data="x"><embed src="y"></object><p>a</p><p>b</p>'],
  ])('drops %s together with its content', (_name, html) => {
    // The exact tree proves two things: the dropped content left no text, and reading resumed
    // right after the closing tag.
    expect(show(parseHtml(html))).toBe('p("a") p("b")');
  });

  it('drops an unterminated script to the end of the text', () => {
    // With no closing tag to find, the reader jumps to the end of the input, so the code never
    // shows up as text.
    expect(show(parseHtml('<p>a</p><script>while(1){}'))).toBe('p("a")');
  });

  it('keeps no attributes but a checked href and src', () => {
    const nodes = parseHtml('<p onclick="x()" style="a"><a href="https://zelo.mx/p" onmouseover="y()">ir</a></p>');
    expect(show(nodes)).toBe('p(a[https://zelo.mx/p]("ir"))');
    // show prints no attributes beyond href and src and would hide a stray one, so the raw tree is
    // searched too.
    expect(JSON.stringify(nodes)).not.toMatch(/onclick|onmouseover|style/);
  });

  // A refused link keeps its element and text, while a refused picture leaves no node, hence the
  // empty results. The word http inside the javascript: case catches a check that merely searches
  // for it.
  it.each([
    ['javascript: is no link', '<a href="javascript:alert(\'http\')">x</a>', 'a("x")'],
    ['data: is no link', '<a href="data:text/html,hi">x</a>', 'a("x")'],
    ['a relative path is no link', '<a href="/perfil">x</a>', 'a("x")'],
    ['a phone link opens the call screen', '<a href="tel:+52 55-1234">x</a>', 'a[+52 55-1234]("x")'],
    ['an https picture is kept', '<img src="https://cdn.test/a.png">', 'img(https://cdn.test/a.png)'],
    ['an http picture is dropped', '<img src="http://cdn.test/a.png">', ''],
    ['a data picture is dropped', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'an event attribute on a picture is ignored',
      '<img src="https://c.test/a.png" onerror="x()">',
      'img(https://c.test/a.png)',
    ],
  ])('%s', (_name, html, expected) => {
    expect(show(parseHtml(html))).toBe(expected);
  });

  it('reads deep nesting without failing, unwrapping past the limit', () => {
    // The source has 15,000 + 1 + 20,000 characters, under the 50,000 cap, so all of it is read.
    // Only the first 24 tags open elements; the surplus closing tags find nothing to close.
    const html = '<b>'.repeat(5000) + 'x' + '</b>'.repeat(5000);
    const nodes = parseHtml(html);
    expect(JSON.stringify(nodes)).toContain('"x"');
  });

  it('reads a long run of broken tags in bounded time', () => {
    const started = Date.now();
    // There are 80,000 characters, cut to 50,000, without any ">". The first tag therefore takes
    // the rest in one pass.
    parseHtml('<a "'.repeat(20000));
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('link and picture checks', () => {
  // The empty string matters because parseHtml passes it for a link that has no href.
  it.each([
    ['https://zelo.mx', 'https://zelo.mx'],
    ['  HTTP://zelo.mx/a?b=1 ', 'HTTP://zelo.mx/a?b=1'],
    ['tel:5512345678', '5512345678'],
    ['javascript:void(0)', undefined],
    ['vbscript:x', undefined],
    ['https://a b', undefined],
    ['tel:55;drop', undefined],
    ['', undefined],
  ])('link %j -> %j', (href, expected) => {
    expect(safeLinkTarget(href)).toBe(expected);
  });

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', undefined],
    ['//cdn.test/a.png', undefined],
    ['https://cdn.test/a.png" onerror="x', undefined],
  ])('picture %j -> %j', (src, expected) => {
    expect(safeImageSource(src)).toBe(expected);
  });

  it('turns an invalid code point into the replacement character', () => {
    // Zero, a lone surrogate and the first number past 0x10ffff are each replaced; an unknown name
    // stays as written.
    expect(decodeEntities('&#0;&#xD800;&#x110000;&bogus;')).toBe('\ufffd\ufffd\ufffd&bogus;');
  });
});
