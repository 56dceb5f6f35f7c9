/*
 * Pins down the HTML that the markdown converter emits, from single lines and lists to tables,
 * then the escaping and bold helpers, and last the page wrapper. The converter cases compare whole
 * output strings, so the line feeds between elements are part of what is checked. The inputs are
 * plain strings and there is no state to set up, so the cases can run in any order.
 */
import { buildHtml, escapeHtml, inline, markdownToHtml } from './markdown';

describe('markdownToHtml', () => {
  // Each row holds a title, the markdown and the expected HTML. Many rows cover near misses, where
  // a marker lacks its blank or its partner and the text must survive as a paragraph. For example,
  // four asterisks in a row stay as typed because a bold pair needs at least one character inside.
  it.each([
    [
      'a heading of each level',
      '# One\n## Two\n### Three',
      '<h1>One</h1>\n<h2>Two</h2>\n<h3>Three</h3>',
    ],
    ['a quote', '> Read this', '<blockquote>Read this</blockquote>'],
    [
      'ampersand, less-than and quotes shown as typed',
      'Tom & Jerry <b> "quoted" \'single\' > end',
      '<p>Tom &amp; Jerry &lt;b&gt; "quoted" \'single\' &gt; end</p>',
    ],
    ['escaping inside a heading', '## A < B & C', '<h2>A &lt; B &amp; C</h2>'],
    [
      'two bold runs, each the shortest pair',
      '**one** and **two**',
      '<p><strong>one</strong> and <strong>two</strong></p>',
    ],
    ['an unpaired bold marker', 'a ** b', '<p>a ** b</p>'],
    ['an empty bold pair', '****', '<p>****</p>'],
    [
      'bold inside a list item',
      '- **Key**: value',
      '<ul>\n<li><strong>Key</strong>: value</li>\n</ul>',
    ],
    [
      'a list closed by a paragraph line',
      '- a\n- b\nafter',
      '<ul>\n<li>a</li>\n<li>b</li>\n</ul>\n<p>after</p>',
    ],
    [
      'two lists split by an empty line',
      '- a\n\n- b',
      '<ul>\n<li>a</li>\n</ul>\n<ul>\n<li>b</li>\n</ul>',
    ],
    ['a list closed by a heading', '- a\n## H', '<ul>\n<li>a</li>\n</ul>\n<h2>H</h2>'],
    ['indented items come out flat', '- a\n  - b', '<ul>\n<li>a</li>\n<li>b</li>\n</ul>'],
    ['a numbered line stays a paragraph', '1. Open settings', '<p>1. Open settings</p>'],
    ['four hashes are a paragraph', '#### Deep', '<p>#### Deep</p>'],
    ['a bare dash and a bare quote mark', '-\n>', '<p>-</p>\n<p>&gt;</p>'],
    ['a marker without its blank', '#Title', '<p>#Title</p>'],
    ['blank lines produce nothing', '\n\n  \npara\n\n', '<p>para</p>'],
    [
      'carriage returns are trimmed away',
      '# T\r\n- a\r\n\r\ntext\r',
      '<h1>T</h1>\n<ul>\n<li>a</li>\n</ul>\n<p>text</p>',
    ],
  ])('%s', (_name, markdown, html) => {
    expect(markdownToHtml(markdown)).toBe(html);
  });

  // Rows need not have equal cell counts, and the outer pipes are optional at the end: the row
  // "|y|z|w" loses only its leading pipe and still gives three cells. When separator rows are all
  // there is, the table has an empty body and no header.
  it.each([
    [
      'the separator row is dropped and the first row is the header',
      '| Purpose | Basis |\n|---|:-:|\n| Sign-in | Contract |',
      '<table>\n<thead><tr><th>Purpose</th><th>Basis</th></tr></thead>\n<tbody>\n<tr><td>Sign-in</td><td>Contract</td></tr>\n</tbody>\n</table>',
    ],
    [
      'a table of separator rows only',
      '|---|---|\n| :-: | - |',
      '<table>\n<tbody>\n</tbody>\n</table>',
    ],
    [
      'a separator row anywhere is dropped',
      '| H |\n| a |\n|---|\n| b |',
      '<table>\n<thead><tr><th>H</th></tr></thead>\n<tbody>\n<tr><td>a</td></tr>\n<tr><td>b</td></tr>\n</tbody>\n</table>',
    ],
    [
      'cells are trimmed, escaped and bolded; rows keep their own widths',
      '| **A** | B & C |\n| x |\n|y|z|w',
      '<table>\n<thead><tr><th><strong>A</strong></th><th>B &amp; C</th></tr></thead>\n<tbody>\n<tr><td>x</td></tr>\n<tr><td>y</td><td>z</td><td>w</td></tr>\n</tbody>\n</table>',
    ],
    [
      'a table closes an open list and ends at the first other line',
      '- item\n| H |\n  | v |  \ntext',
      '<ul>\n<li>item</li>\n</ul>\n<table>\n<thead><tr><th>H</th></tr></thead>\n<tbody>\n<tr><td>v</td></tr>\n</tbody>\n</table>\n<p>text</p>',
    ],
  ])('table: %s', (_name, markdown, html) => {
    expect(markdownToHtml(markdown)).toBe(html);
  });

  it('treats carriage returns like plain line feeds in a table', () => {
    const plain = '| H | I |\n|---|---|\n| a | b |\n- after';
    // Comparing the two outputs avoids spelling out the HTML again. It holds because lines are
    // trimmed before they are classified, which removes the carriage return left by splitting at
    // line feeds.
    expect(markdownToHtml(plain.replace(/\n/g, '\r\n'))).toBe(markdownToHtml(plain));
  });
});

describe('escapeHtml and inline', () => {
  it('escapes the ampersand first so entities are not doubled wrongly', () => {
    // With the less-than sign replaced first, its new entity would have its own ampersand escaped
    // in the next step, and the second half would read &amp;lt; instead of &lt;.
    expect(escapeHtml('&lt; <')).toBe('&amp;lt; &lt;');
  });

  it('bolds the shortest run and leaves a trailing lone marker', () => {
    // A greedy match would run to the last marker and bold "a** b " as one piece.
    expect(inline('**a** b **c')).toBe('<strong>a</strong> b **c');
  });

  it('cannot be tricked into emitting markup by the bold rule', () => {
    // Escaping comes before the bold rule, so the typed angle brackets are already entities when
    // the strong element is added around them.
    expect(inline('**<script>**')).toBe('<strong>&lt;script&gt;</strong>');
  });
});

describe('buildHtml', () => {
  it('wraps the body in a complete dark page that cannot be zoomed', () => {
    const page = buildHtml('<p>hello</p>');
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    // The body sits on lines of its own because the page parts are joined with line feeds.
    expect(page).toContain('<body>\n<p>hello</p>\n</body>');
    expect(page).toMatch(/width=device-width, initial-scale=1, maximum-scale=1/);
    expect(page).toContain('background: #111827');
    expect(page).toContain('color: #E5E7EB');
  });
});
