// The house rules a generic plugin does not know: how files are named.
//   components (.tsx that are not tests, set-up or the entry) in PascalCase;
//   every other module in kebab-case; a module whose exports are all hooks is named use-*.ts.
import { basename } from 'node:path';

const PASCAL = /^[A-Z][A-Za-z0-9]*$/;
/**
 * Accepts "db" and "word-document", but no capital, underscore, leading digit or doubled hyphen.
 */
const KEBAB = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
const HOOK = /^use[A-Z]/;

function stem(file) {
  // The longer endings come first, so "db.test.ts" gives "db" and a "name.d.ts" file gives "name",
  // not "name.d".
  return basename(file).replace(/\.d\.ts$|\.test\.tsx?$|\.tsx?$|\.jsx?$/, '');
}

/**
 * Collects the names exported as values. Default exports and "export *" are passed over, so they
 * do not count when deciding whether a module holds only hooks.
 */
function exportedNames(program) {
  const names = [];
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration') continue;
    if (node.exportKind === 'type' || node.declaration?.type?.startsWith('TS')) continue;
    const declaration = node.declaration;
    if (declaration?.id?.name) names.push(declaration.id.name);
    // A destructured export has a pattern in place of a name and is skipped.
    for (const declarator of declaration?.declarations ?? []) if (declarator.id.name) names.push(declarator.id.name);
    for (const specifier of node.specifiers ?? []) if (specifier.exportKind !== 'type') names.push(specifier.exported.name);
  }
  return names;
}

const fileNames = {
  meta: { type: 'suggestion', schema: [], messages: { name: '{{file}}: {{rule}}' } },
  create(context) {
    const file = context.filename;
    const name = stem(file);
    const isTest = /\.test\.tsx?$/.test(file);
    // Lower-case .tsx files directly in src/app or src/testing are not held to PascalCase; they
    // fall through to the module rules below.
    const isComponentFile = file.endsWith('.tsx') && !isTest && !/\/src\/app\/[a-z-]+\.tsx$/.test(file) && !/\/src\/testing\/[a-z-]+\.tsx$/.test(file);
    return {
      Program(program) {
        const report = (rule) => context.report({ node: program, messageId: 'name', data: { file: basename(file), rule } });
        if (isTest) {
          if (!PASCAL.test(name) && !KEBAB.test(name)) report('a test is named after what it tests');
          return;
        }
        if (isComponentFile) {
          if (!PASCAL.test(name)) report('a component file is named in PascalCase');
          return;
        }
        if (!KEBAB.test(name)) report('a module is named in kebab-case');
        const exported = exportedNames(program);
        // The length check is needed because every() is true for an empty list, which would make a
        // module without exports count as hooks only.
        const hooksOnly = exported.length > 0 && exported.every((exportName) => HOOK.test(exportName));
        if (hooksOnly && !name.startsWith('use-')) report('a module that exports only hooks is named use-*.ts');
        if (name.startsWith('use-') && !exported.some((exportName) => HOOK.test(exportName))) report('a use-*.ts module exports a hook');
      },
    };
  },
};

export default { rules: { 'file-names': fileNames } };
