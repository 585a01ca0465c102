/**
 * The floors of the code base, checked by `npm run lint` (scripts/depcruise.mjs):
 * no import cycles; nothing below the pages (models/, tools/, components/)
 * reaches the pages or the page registry; a page section reaches another only
 * through pages/shared/; the stand-in server and the app meet only in the shared reply shapes; the HTML
 * renderer is reached only by a dynamic import.
 */
/** Test files and test support may reach across the floors. */
const TESTS = '(\\.test\\.tsx?$|\\.test-d\\.tsx?$|^src/testing/|^server/testkit\\.ts$)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module never reaches itself again through its imports.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-pages-below-pages',
      severity: 'error',
      comment: 'models/ and tools/ never import a page or the page registry (config/pages).',
      from: { path: '^src/(models|tools)/', pathNot: TESTS },
      to: { path: '^src/(pages/|config/pages\\.tsx?$)' },
    },
    {
      name: 'no-pages-in-components',
      severity: 'error',
      comment:
        'components/ never imports a page or the page registry: a shared item opens a page by ' +
        'pushing its route name.',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/(pages/|config/pages\\.tsx?$)' },
    },
    {
      name: 'no-page-internals-across-sections',
      severity: 'error',
      comment:
        "A page section imports another section's modules only from pages/shared/; the tab " +
        'frame (pages/index/) holds the five tab pages.',
      from: { path: '^src/pages/([^/]+)/', pathNot: `${TESTS}|^src/pages/index/` },
      to: { path: '^src/pages/', pathNot: '^src/pages/($1|shared)/' },
    },
    {
      name: 'server-only-through-shapes',
      severity: 'error',
      comment: 'The app reaches the stand-in server only through its shared reply shapes.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^server/', pathNot: '^server/shape\\.ts$' },
    },
    {
      name: 'app-only-through-shapes',
      severity: 'error',
      comment: 'The stand-in server reaches the app only through the shared reply shapes.',
      from: { path: '^server/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/models/api/.*_records\\.ts$' },
    },
    {
      name: 'html-renderer-on-demand',
      severity: 'error',
      comment:
        'The HTML renderer (components/HtmlText, the one module over react-native-render-html) ' +
        'loads with the pages that draw HTML: only the dynamic import of ' +
        'components/loadHtmlText reaches it (types aside).',
      from: { path: '^src/', pathNot: TESTS },
      to: {
        path: '^src/components/HtmlText\\.tsx$',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
