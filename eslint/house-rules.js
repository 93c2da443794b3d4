// The house rules a generic plugin does not know: how files are named, and which side a class means.
//   components (.tsx that are not tests, set-up or the entry) in PascalCase;
//   every other module in kebab-case; a module whose exports are all hooks is named use-*.ts;
//   layout classes name the start and end of the line, never its left and right.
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

// A Tailwind class for a physical side, and its logical counterpart: in a right-to-left language the
// start of the line is on the right, so `ps-6` pads the side a line begins on whichever way it runs.
// Only a class with a Tailwind value counts, so that words in a text ("left-handed") never do.
const VALUE = String.raw`(?:\d+(?:\.\d+)?|\d+\/\d+|px|auto|full|\[[^\]]+\]|\([^)]+\))`;
const PHYSICAL_CLASSES = [
  [new RegExp(String.raw`^(-?)(m|p|scroll-m|scroll-p)l-(${VALUE})$`), (_, minus, box, value) => `${minus}${box}s-${value}`],
  [new RegExp(String.raw`^(-?)(m|p|scroll-m|scroll-p)r-(${VALUE})$`), (_, minus, box, value) => `${minus}${box}e-${value}`],
  [new RegExp(String.raw`^(-?)left-(${VALUE})$`), (_, minus, value) => `${minus}start-${value}`],
  [new RegExp(String.raw`^(-?)right-(${VALUE})$`), (_, minus, value) => `${minus}end-${value}`],
  [/^(text|float|clear)-left$/, (_, property) => `${property}-start`],
  [/^(text|float|clear)-right$/, (_, property) => `${property}-end`],
  [/^(border|rounded)-l(-.+)?$/, (_, property, rest = '') => `${property}-s${rest}`],
  [/^(border|rounded)-r(-.+)?$/, (_, property, rest = '') => `${property}-e${rest}`],
  [/^rounded-(t|b)(l|r)(-.+)?$/, (_, edge, side, rest = '') => `rounded-${edge === 't' ? 's' : 'e'}${side === 'l' ? 's' : 'e'}${rest}`],
];

/** The logical class for a physical one ("md:pl-6" gives "md:ps-6"), or null when it names no side. */
function logicalClass(token) {
  const variants = token.match(/^(?:[^:[\]]*(?:\[[^\]]*\])?[^:[\]]*:)*/)[0];
  const rest = token.slice(variants.length);
  const important = rest.startsWith('!') ? '!' : '';
  const utility = rest.slice(important.length);
  for (const [pattern, logical] of PHYSICAL_CLASSES) {
    if (pattern.test(utility)) return `${variants}${important}${utility.replace(pattern, logical)}`;
  }
  return null;
}

const logicalSides = {
  meta: { type: 'problem', schema: [], messages: { side: '"{{token}}" names a physical side: use "{{logical}}", which follows the direction of the line.' } },
  create(context) {
    const check = (node, text) => {
      for (const token of text.split(/\s+/)) {
        const logical = token && logicalClass(token);
        if (logical) context.report({ node, messageId: 'side', data: { token, logical } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

export default { rules: { 'file-names': fileNames, 'logical-sides': logicalSides } };
