// Import rules of src/, checked by `npm test` (dependency-cruiser; type-only imports count).
//
// - No import circle anywhere.
// - The core folders import no feature; the composition root is the one core code that does:
//   the route table (routers/Routes.tsx, imported by the app's entry alone) and the health tab's
//   deps (routers/healthTab.ts, which the route table hands to the tab lazily).
// - A feature reaches another feature only through that feature's paths.ts, or through one of the
//   imports in ALLOWED_CROSS_FEATURE below.
//
// Two allowances hold for every folder, because the code they open up cannot depend back:
// - a feature's paths.ts imports nothing, so anyone may read a path from it (the HTTP layer names
//   the sign-in and connection-refused screens this way);
// - a feature's models/ folder holds entities of the shared type table: the entities are spread
//   over the feature folders by design, the dispatcher and readers in generated/ must see them
//   all, and a screen may show another feature's record. A models/ file in turn imports only
//   generated/json and other models (rule "models-stay-entities").

const FEATURES = [
  'home',
  'login',
  'health',
  'me',
  'report',
  'expert_report',
  'setting',
  'universal',
  'questionnaire',
  'news',
]
const CORE = [
  'net',
  'mvp',
  'routers',
  'provider',
  'util',
  'components',
  'common',
  'platform',
  'res',
  'generated',
]

// ---------------------------------------------------------------------------------------------
// ALLOWED_CROSS_FEATURE: every import of one feature's code by another, by file, with its reason.
// A new cross-feature import fails the check until it is decided and listed here.
// Paths are relative to src/.
// ---------------------------------------------------------------------------------------------
const ALLOWED_CROSS_FEATURE = [
  {
    from: 'home/homeTabs.ts',
    to: ['news/page/NewsPage.tsx'],
    why: 'the 发现 tab is the news screen itself, kept alive; a tab has no route of its own',
  },
]

const alt = (paths) => paths.map((p) => p.replace(/[.]/g, '\\.')).join('|')
const src = (p) => `^src/(${p})`
const featureRe = src(FEATURES.join('|'))
const shared = '^src/[^/]+/(paths\\.ts$|models/)'
const tests = '(\\.test\\.tsx?$|^src/test/)'

// A file with allowances is held to them by a rule of its own; the general rule skips it.
const allowedFroms = [...new Set(ALLOWED_CROSS_FEATURE.map((a) => a.from))]
const perFileRules = allowedFroms.map((from) => {
  const targets = ALLOWED_CROSS_FEATURE.filter((a) => a.from === from).flatMap((a) => a.to)
  const feature = from.split('/')[0]
  return {
    name: `cross-feature:${from}`,
    comment: `${from} may import only the listed files of other features`,
    severity: 'error',
    from: { path: src(alt([from])), pathNot: tests },
    to: {
      path: featureRe,
      pathNot: [`^src/${feature}/`, shared, src(alt(targets))],
    },
  }
})

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import circle, type-only imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-imports-no-feature',
      comment: 'core folders import no feature, but for its paths and entities',
      severity: 'error',
      from: {
        path: src(CORE.join('|')),
        pathNot: ['^src/routers/(Routes\\.tsx|healthTab\\.ts)$', tests],
      },
      to: { path: featureRe, pathNot: shared },
    },
    {
      name: 'cross-feature',
      comment: 'a feature reaches another only through its paths.ts or a listed import',
      severity: 'error',
      from: { path: `${featureRe}/`, pathNot: [src(alt(allowedFroms)), tests] },
      to: { path: featureRe, pathNot: ['^src/$1/', shared] },
    },
    ...perFileRules,
    {
      name: 'models-stay-entities',
      comment: 'entities import only the json readers and other entities',
      severity: 'error',
      from: { path: '^src/[^/]+/models/', pathNot: tests },
      to: { path: '^src/', pathNot: ['^src/[^/]+/models/', '^src/generated/json/'] },
    },
    {
      name: 'app-no-dev-dependency',
      comment: "the app imports no devDependency (the bench pages' kits stay out of its build)",
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'paths-import-nothing',
      comment: 'a paths file imports nothing, so reading a path never pulls in a feature',
      severity: 'error',
      from: { path: '^src/[^/]+/paths\\.ts$' },
      to: {},
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
}
