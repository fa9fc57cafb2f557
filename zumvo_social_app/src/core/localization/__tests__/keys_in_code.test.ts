import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { CodegenLoader, type TranslationTable } from '@generated/codegen_loader';

// react-i18next's `t` takes any text, so a misspelt key there compiles and shows as itself.
const sources = path.resolve(__dirname, '../../..');
const translators = new Set(['t', 'tr']);

function keysOf(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [key] : keysOf(value, key);
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The literal texts an argument can be: both branches of a choice, through brackets and casts. */
function literalsOf(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return literalsOf(node.expression);
  return [];
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** Every literal key passed to `t(...)` or `tr(...)`, as "file:line key". */
function keysPassedInCode(): { where: string; key: string }[] {
  const found: { where: string; key: string }[] = [];
  for (const file of sourceFiles(sources)) {
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      const first =
        ts.isCallExpression(node) && translators.has(calleeName(node) ?? '') ? node.arguments[0] : undefined;
      if (first) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        for (const key of literalsOf(first)) found.push({ where: `${path.relative(sources, file)}:${line}`, key });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('the keys the code passes to t and tr', () => {
  const passed = keysPassedInCode();

  it('are found in the sources', () => {
    // A guard against a scan that silently finds nothing.
    expect(passed.length).toBeGreaterThan(400);
    expect(passed.map((p) => p.key)).toEqual(expect.arrayContaining(['zumvoMessages.tryAgainLater', 'spot.end']));
  });

  it.each(['en', 'ar'] as const)('each have a text in the %s table', (locale) => {
    const keys = new Set(keysOf(CodegenLoader.mapLocales[locale]));
    expect(passed.filter((p) => !keys.has(p.key)).map((p) => `${p.where} ${p.key}`)).toEqual([]);
  });
});
