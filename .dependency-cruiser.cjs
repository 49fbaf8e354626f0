/**
 * The layering check of `npm run lint` (dependency-cruiser over src/ and mock/, tests aside).
 *
 * Layers, lowest first: platform < core < services < store < kit < app < components < pages;
 * above them the composition root (src/main.ts and the modules beside it, App.vue) and the
 * update pop-up view (src/native, drawn as a page's pop-up view). No import, type-only ones
 * included, runs from a layer to one above it; and no import circle, but for the type-only
 * loops of the demo back end's fixtures (mock/data).
 */
const LAYERS = ['platform', 'core', 'services', 'store', 'kit', 'app', 'components', 'pages|native']
const ROOT = '^src/[^/]+\\.(ts|vue)$'

const above = (i) => [...LAYERS.slice(i + 1).map((l) => `^src/(${l})/`), ROOT].join('|')

module.exports = {
  forbidden: [
    ...LAYERS.map((layer, i) => ({
      name: `layer-${layer.split('|')[0]}`,
      severity: 'error',
      comment: `src/${layer} imports only from its own layer and those below it (${LAYERS.slice(0, i).join(' < ') || 'none'})`,
      from: { path: `^src/(${layer})/` },
      to: { path: above(i) },
    })),
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'an import circle: it breaks the day one of its modules uses another at load',
      from: { pathNot: '^mock/data/' },
      to: { circular: true },
    },
    {
      name: 'no-circular-fixtures',
      severity: 'error',
      comment: 'the fixtures may name each other\'s types in a loop, and import nothing else in one',
      from: { path: '^mock/data/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'app-off-mock',
      severity: 'error',
      comment: 'the app reaches the demo back end only from the composition root (development builds) and its test support',
      from: { path: '^src/', pathNot: [ROOT, '^src/test-support/'] },
      to: { path: '^mock/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.ts$', '^src/test-support/', 'node_modules'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: false,
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
