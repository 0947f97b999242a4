/*
 * Lists parameters under src that are never read, printing one line per finding with file, name
 * and line. It builds a type-checked program from the non-test .ts files, then makes two passes
 * over each source file: the first groups identifiers by symbol, the second looks up each
 * parameter's group.
 */
import ts from 'typescript';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
const files: string[] = [];
const walk = (d: string) => { for (const n of readdirSync(d)) { const p = join(d, n); if (statSync(p).isDirectory()) walk(p); else if (/\.ts$/.test(n) && !/\.test\.ts$/.test(n)) files.push(p); } };
walk('src');
const program = ts.createProgram(files, { strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, paths: { '@/*': ['./src/*'] }, baseUrl: '.', skipLibCheck: true, noEmit: true });
const checker = program.getTypeChecker();
for (const sf of program.getSourceFiles()) {
  if (!sf.fileName.includes('/src/') && !sf.fileName.startsWith('src/')) continue;
  if (sf.fileName.includes('node_modules')) continue;
  const uses = new Map<ts.Symbol, ts.Node[]>();
  const visit = (n: ts.Node) => {
    if (ts.isIdentifier(n)) { const s = checker.getSymbolAtLocation(n); if (s) { if (!uses.has(s)) uses.set(s, []); uses.get(s)!.push(n); } }
    ts.forEachChild(n, visit);
  };
  // This pass must finish before check starts, because a parameter is declared ahead of the code
  // that uses it.
  visit(sf);
  const check = (n: ts.Node) => {
    if (ts.isParameter(n) && ts.isIdentifier(n.name)) {
      const s = checker.getSymbolAtLocation(n.name);
      const refs = (s && uses.get(s) || []).filter((r) => r !== n.name);
      // A use written as void x merely silences a warning, so a parameter with no other use is
      // reported as void-only.
      const real = refs.filter((r) => !(ts.isVoidExpression(r.parent)));
      const fn = n.parent;
      if (refs.length > 0 && real.length === 0) console.log('void-only', sf.fileName, n.name.text, sf.getLineAndCharacterOfPosition(n.pos).line + 1);
      // Parameters in pure type signatures have no body that could read them, so they are not
      // reported.
      if (refs.length === 0 && !(ts.isFunctionTypeNode(fn) || ts.isMethodSignature(fn) || ts.isCallSignatureDeclaration(fn) || ts.isConstructSignatureDeclaration(fn))) console.log('unread', sf.fileName, n.name.text, sf.getLineAndCharacterOfPosition(n.pos).line + 1);
    }
    ts.forEachChild(n, check);
  };
  check(sf);
}
