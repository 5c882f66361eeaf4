// @ts-check
import path from 'node:path';

const PAGES = path.join('src', 'app', 'pages');

/**
 * The feature folder a file belongs to: a direct child of src/app/pages/ (`bill`, `profile` …) or, under
 * src/app/pages/home/, a direct child of that (`home/shop`, `home/login` …). Files directly in pages/ or
 * pages/home/ belong to no feature. Null outside src/app/pages/.
 */
export function featureOf(file) {
  const rel = path.relative(path.resolve(PAGES), path.resolve(file));
  if (rel.startsWith('..') || path.isAbsolute(rel)) {
    return null;
  }
  const parts = rel.split(path.sep);
  if (parts[0] === 'home') {
    return parts.length > 2 ? `home/${parts[1]}` : '';
  }
  return parts.length > 1 ? parts[0] : '';
}

/** A page file reaches only into its own feature folder; what two features share lives outside pages/. */
export const noCrossFeatureImport = {
  meta: {
    type: 'problem',
    messages: {
      cross:
        "'{{target}}' is inside feature '{{other}}' and this file is in '{{own}}'; move what both use to components/, services/ or core/.",
    },
    schema: [],
  },
  create(context) {
    const own = featureOf(context.filename);
    if (own === null) {
      return {};
    }
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) {
        return;
      }
      const other = featureOf(path.resolve(path.dirname(context.filename), spec));
      if (other && other !== own) {
        context.report({ node, messageId: 'cross', data: { target: spec, other, own: own || 'pages/' } });
      }
    };
    const source = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      // Angular's templateUrl / styleUrl / styleUrls load files by path too.
      'Property[key.name=/^(templateUrl|styleUrl|styleUrls)$/]': (node) => {
        const values = node.value.type === 'ArrayExpression' ? node.value.elements : [node.value];
        for (const v of values) {
          if (v && v.type === 'Literal') {
            check(v, v.value);
          }
        }
      },
    };
  },
};
