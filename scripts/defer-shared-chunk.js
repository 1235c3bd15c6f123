// The web export puts a script tag for the chunk of modules that split-off parts share in the
// page, so every start downloads and parses it though the entry screen uses none of it. This
// replaces the tag with a note of its address; the app loads it with the first split-off part
// (src/platform/entry/defer-shared-chunk.web.ts).
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const sharedTag =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page without the shared chunk's tag, its address noted in the head; unchanged without one. */
function withSharedChunkDeferred(html) {
  const found = sharedTag.exec(html);
  if (!found) return html;
  if (!html.includes('</head>'))
    throw new Error('The exported page has no head to note the shared chunk in');
  return html
    .replace(found[0], '')
    .replace('</head>', `<meta name="quivo-shared-chunk" content="${found[1]}" /></head>`);
}

/** Rewrites the page of the web export in `outDir`. */
function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withSharedChunkDeferred(readFileSync(page, 'utf8')));
}

module.exports = { deferSharedChunk, withSharedChunkDeferred };
