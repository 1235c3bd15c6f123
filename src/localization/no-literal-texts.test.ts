import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

const root = join(__dirname, '..');
const labelProps = new Set(['accessibilityLabel', 'accessibilityHint', 'title', 'placeholder']);

/** Fixed labels that stay in the screens. */
const allowed = new Set<string>([
  // The brand's names, as its word marks draw them.
  'Quivo',
  'quivo',
  '× vantor',
  // The distance before a position is known, and the word after a count of units left.
  '??? m',
  'over',
  // The arrow after a link, the parking sign and the voucher partner's badge drawn in pictures,
  // and the IBAN input mask.
  '&gt;',
  'P',
  'V',
  'XX XXXX XXXX XXXX',
]);

// Nothing routes to the old start view any more; it is on its way out.
const leaving = new Set(['presentation/start/start-view.tsx']);

function screenFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : screenFiles(path);
    const screen = entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx');
    return screen && !leaving.has(relative(root, path)) ? [path] : [];
  });
}

/** Text a reader would see or hear: it holds a letter. */
const isWords = (text: string) => /\p{L}/u.test(text) && !allowed.has(text.trim());

function literalsIn(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: string[] = [];
  const report = (node: ts.Node, text: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${relative(root, file)}:${line + 1}: ${JSON.stringify(text.trim())}`);
  };
  const literalText = (node: ts.Node | undefined): string | null =>
    node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      ? node.text
      : null;
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && isWords(node.text)) report(node, node.text);
    if (ts.isJsxExpression(node) && !ts.isJsxAttribute(node.parent)) {
      const text = literalText(node.expression);
      if (text !== null && isWords(text)) report(node, text);
    }
    if (ts.isJsxAttribute(node) && labelProps.has(node.name.getText(source))) {
      const init = node.initializer;
      const text =
        init !== undefined && ts.isJsxExpression(init)
          ? literalText(init.expression)
          : literalText(init);
      if (text !== null && isWords(text)) report(node, text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('screen texts', () => {
  it('come from the catalogue: no literal text or label in a screen file', () => {
    const files = screenFiles(root);
    expect(files.length).toBeGreaterThan(0);
    expect(files.flatMap(literalsIn)).toEqual([]);
  });
});
