/*
 * Reads the view sources as text, parses them with the TypeScript compiler and fails if a
 * scrollable element could still show the over-scroll glow. Nothing is rendered: files are
 * gathered first, then each syntax tree is walked, and each matching tag is judged by its
 * attributes alone.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

const presentation = join(__dirname, '../..');

/** Scrollables of the platform and the libraries; QuivoScrollView carries the behaviour itself. */
const isScrollable = (tag: string) =>
  /(ScrollView|FlatList|SectionList|FlashList)$/.test(tag) && tag !== 'QuivoScrollView';

/**
 * Walks the tree depth first; an empty array makes flatMap drop an entry, so tests, fixtures and
 * files other than .tsx vanish from the result.
 */
function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : viewFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

/** Whether the element ends up without the glow: the theme's behaviour or "never", not undone later. */
function glowFree(attributes: ts.JsxAttributes, source: ts.SourceFile): boolean {
  // Starts false, so an element that sets neither is reported. The loop follows source order
  // because in JSX a later attribute overrides an earlier one.
  let free = false;
  for (const attribute of attributes.properties) {
    if (ts.isJsxSpreadAttribute(attribute)) {
      // Compares the source text, so only a spread of that very identifier counts; other spreads
      // leave the verdict as it was.
      if (attribute.expression.getText(source) === 'QuivoScrollBehavior') free = true;
    } else if (attribute.name.getText(source) === 'overScrollMode') {
      // Stripping the braces makes "never" and {"never"} equal; a computed value or a bare
      // attribute counts as not free.
      free = attribute.initializer?.getText(source).replace(/[{}]/g, '') === '"never"';
    }
  }
  return free;
}

function scrollablesIn(file: string): { where: string; free: boolean }[] {
  // The fourth argument sets parent links, which getStart() below needs to find its source file
  // from a node.
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: { where: string; free: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      isScrollable(node.tagName.getText(source))
    ) {
      // The compiler counts lines from zero, hence the + 1 in the report.
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      found.push({
        where: `${relative(presentation, file)}:${line + 1} <${node.tagName.getText(source)}>`,
        free: glowFree(node.attributes, source),
      });
    }
    // Goes on below a match too, so a list nested in a scroll view is also found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the scroll behaviour', () => {
  it('reaches every list and scroll view: none keeps the over-scroll glow', () => {
    const scrollables = viewFiles(presentation).flatMap(scrollablesIn);
    // The zone picker, the paged histories and the map sheet at least.
    expect(scrollables.length).toBeGreaterThanOrEqual(8);
    // Compares the places rather than a count, so a failure names each file, line and tag.
    expect(scrollables.filter((s) => !s.free).map((s) => s.where)).toEqual([]);
  });
});
