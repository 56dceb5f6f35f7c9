// The small markdown subset the legal texts are written in, and the dark page that shows them.

export function escapeHtml(text: string): string {
  // The ampersand must go first, or the entities made by the other two replacements would be
  // escaped again. Quotes are left alone, which suits element content but not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Escapes, then turns each shortest `**…**` pair into bold; a lone `**` stays as typed. */
export function inline(text: string): string {
  // The order matters: escaping after the bold step would also turn the strong tags added here
  // into visible text. Asterisks are not touched by escaping, so the markers are still there to
  // match.
  return escapeHtml(text).replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>');
}

// Rows such as `|---|:--:|` only shape the table in the source.
const SEPARATOR_ROW = /^[|\s:-]+$/;

/**
 * Expects a trimmed row. One pipe is cut from each end so that splitting yields no empty outer
 * cells: "| x | y |" becomes " x | y " and then the cells "x" and "y". There is no escape for a
 * pipe inside a cell.
 */
function parseCells(row: string): string[] {
  let inner = row;
  if (inner.startsWith('|')) inner = inner.slice(1);
  if (inner.endsWith('|')) inner = inner.slice(0, -1);
  return inner.split('|').map((cell) => inline(cell.trim()));
}

function tableHtml(rows: string[]): string[] {
  // Separator rows are removed wherever they stand, and the first row left is the header even if
  // no separator followed it.
  const [header, ...body] = rows.filter((row) => !SEPARATOR_ROW.test(row));
  const out = ['<table>'];
  // The header is undefined when the block held nothing but separator rows.
  if (header !== undefined) {
    const cells = parseCells(header).map((cell) => `<th>${cell}</th>`);
    out.push(`<thead><tr>${cells.join('')}</tr></thead>`);
  }
  out.push('<tbody>');
  for (const row of body) {
    out.push(
      `<tr>${parseCells(row)
        .map((cell) => `<td>${cell}</td>`)
        .join('')}</tr>`,
    );
  }
  out.push('</tbody>', '</table>');
  return out;
}

/**
 * The blank at the end of each marker keeps the levels apart: "## Two" does not start with "# ",
 * so the order of the entries does not affect the match.
 */
const BLOCKS: [marker: string, tag: string][] = [
  ['### ', 'h3'],
  ['## ', 'h2'],
  ['# ', 'h1'],
  ['> ', 'blockquote'],
];

/**
 * Walks the lines once with a shared index. A run of table rows is consumed as one block, while
 * other lines are handled singly; the only state carried from line to line is whether a list is
 * open.
 */
export function markdownToHtml(markdown: string): string {
  const lines = markdown.split('\n');
  const out: string[] = [];
  let listOpen = false;
  // Can be called when no list is open, in which case it adds nothing, so the branches below need
  // no check of their own.
  const closeList = () => {
    if (listOpen) out.push('</ul>');
    listOpen = false;
  };

  let i = 0;
  while (i < lines.length) {
    // Trimming drops carriage returns and indentation, which is why nested items come out flat. It
    // also turns a dash followed only by blanks into a bare dash, which then counts as a
    // paragraph.
    const line = lines[i].trim();

    if (line.startsWith('|')) {
      closeList();
      const rows: string[] = [];
      // This loop moves the index past the whole table itself, so the branch continues without the
      // increment below. The current line already starts with a pipe, so at least one row is taken
      // and the outer loop makes progress.
      while (i < lines.length && lines[i].trim().startsWith('|')) {
        rows.push(lines[i].trim());
        i += 1;
      }
      out.push(...tableHtml(rows));
      continue;
    }
    // Advancing before the branches matters for the blank-line case, whose continue would
    // otherwise read the same line forever.
    i += 1;

    if (line === '') {
      closeList();
      continue;
    }
    const block = BLOCKS.find(([marker]) => line.startsWith(marker));
    if (block) {
      const [marker, tag] = block;
      closeList();
      out.push(`<${tag}>${inline(line.slice(marker.length))}</${tag}>`);
    } else if (line.startsWith('- ')) {
      // Only the first item of a run opens the list; later items join it until another kind of
      // line closes it.
      if (!listOpen) out.push('<ul>');
      listOpen = true;
      out.push(`<li>${inline(line.slice(2))}</li>`);
    } else {
      closeList();
      out.push(`<p>${inline(line)}</p>`);
    }
  }
  // Closes a list that runs to the last line of the text.
  closeList();
  return out.join('\n');
}

/**
 * Tables are laid out as blocks with their own horizontal overflow, so a wide one scrolls by
 * itself instead of widening the page.
 */
const STYLE = `
:root { color-scheme: dark; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; background: #111827; }
body {
  margin: 20px 18px 48px;
  background: #111827;
  color: #E5E7EB;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  font-size: 15px;
  line-height: 1.6;
}
h1 { font-size: 22px; font-weight: 700; color: #FFFFFF; margin: 0 0 12px; line-height: 1.3; }
h2 { font-size: 17px; font-weight: 700; color: #10B981; margin: 32px 0 8px; line-height: 1.35; }
h3 { font-size: 15px; font-weight: 700; color: #FFFFFF; margin: 20px 0 6px; }
strong { color: #FFFFFF; font-weight: 600; }
p { margin: 0 0 12px; }
blockquote {
  margin: 16px 0;
  padding: 12px 14px;
  background: #1F2937;
  border-left: 3px solid #10B981;
  border-radius: 8px;
  color: #9CA3AF;
  font-size: 14px;
}
ul { margin: 0 0 12px; padding-left: 20px; }
li { margin: 0 0 4px; }
table {
  display: block;
  width: 100%;
  max-width: 100%;
  overflow-x: auto;
  border-collapse: collapse;
  font-size: 13px;
  margin: 12px 0 16px;
}
th, td { border: 1px solid #374151; padding: 6px 8px; text-align: left; vertical-align: top; }
th { background: #1F2937; color: #FFFFFF; font-weight: 600; }
a { color: #10B981; }
`;

/**
 * The body is inserted unchanged, so it must already be HTML, such as the result of
 * markdownToHtml; plain text needs escaping first.
 */
export function buildHtml(body: string): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    '<meta name="color-scheme" content="dark">',
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    body,
    '</body>',
    '</html>',
  ].join('\n');
}
