// Writes every drawing into one page under test-results/, to look at them side by side.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as drawings from './drawings';
import { svgTree, toMarkup } from './svgTree';

it('writes every drawing into test-results/artwork.html', () => {
  // Each drawing is rendered twice, large and at 24, to show whether it still reads at icon size.
  const cells = Object.entries(drawings).map(([name, Drawing]) => {
    const big = toMarkup(svgTree(<Drawing width={160} height={160} color="#10B981" />));
    const small = toMarkup(svgTree(<Drawing width={24} height={24} color="#86EFAC" />));
    return `<figure>${big}<div>${small}</div><figcaption>${name}</figcaption></figure>`;
  });
  const page = `<!doctype html><meta charset="utf-8"><title>Exercise drawings</title>
<style>body{background:#111827;color:#E5E7EB;font:13px sans-serif;display:flex;flex-wrap:wrap;gap:12px}
figure{margin:0;padding:8px;background:#1F2937;text-align:center}svg{outline:1px dashed #374151}</style>
${cells.join('\n')}`;
  const dir = join(__dirname, '..', 'test-results');
  // With recursive set, an existing folder is no error, so repeated runs simply overwrite the
  // page.
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'artwork.html');
  writeFileSync(file, page);
  // Update this number when a drawing is added or removed. The checks come after the write, so a
  // failing run still leaves a page to look at.
  expect(cells).toHaveLength(23);
  // The word would appear if a missing value were turned into text in the markup.
  expect(page).not.toContain('undefined');
});
