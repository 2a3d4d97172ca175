import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// The layers, lowest first: platform and config import nothing above them (config not platform either;
// platform may import config); utils import no store or features; the store imports only platform, config,
// utils and types; one area imports another only through that area's index. Pages and components sit on
// top: components import no page, and both reach an area only through its index. Each rule covers static
// imports and re-exports (no-restricted-imports) and `import()` (the local rule below), from the same patterns.
export const areas = ['account', 'profile', 'verify', 'payments', 'settings', 'discovery', 'messaging', 'matchmaker', 'moments', 'activities']
const above = (folders, layer) => ({
  regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`,
  message: `${layer} must not import from ${folders.join(', ')} (see the layering rule in the README).`,
})
const areaByIndex = (layer) => ({
  regex: '^(@/|(\\.\\./)+)features/[^/]+/.+',
  message: `${layer} reach an area only through its index ("@/features/<area>").`,
})
export const layerRules = [
  { files: ['src/platform/**/*.{ts,vue}'], patterns: [above(['store', 'utils', 'features', 'components', 'pages'], 'platform/')] },
  {
    files: ['src/config/**/*.ts'],
    ignores: ['src/config/pageModules.ts', 'src/config/pageKit.ts'],
    patterns: [above(['store', 'utils', 'features', 'components', 'platform'], 'config/')],
  },
  // The map of page files loads the pages by its job, and with them the two things every page but the start
  // page needs first: the "not built yet" page and the UI kit's popup with its defaults. Nothing else above.
  {
    files: ['src/config/pageModules.ts', 'src/config/pageKit.ts'],
    patterns: [
      above(['store', 'utils', 'features'], 'config/'),
      { regex: '^(@/|(\\.\\./)+)platform/(?!components/kitPopup$)', message: 'config/ must not import from platform (see the layering rule in the README).' },
      { regex: '^(@/|(\\.\\./)+)components/(?!shell/NotBuiltYet\\.vue$)', message: 'config/ must not import from components (see the layering rule in the README).' },
    ],
  },
  { files: ['src/utils/**/*.ts'], patterns: [above(['store', 'features', 'components', 'pages'], 'utils/')] },
  { files: ['src/store/**/*.ts'], patterns: [above(['features', 'components', 'pages'], 'store/')] },
  ...areas.map((area) => ({
    files: [`src/features/${area}/**/*.{ts,vue}`],
    patterns: [
      above(['components', 'pages'], 'an area'),
      {
        regex: `^@/features/(?!${area}(/|$))[^/]+/.+`,
        message: `features/${area} imports another area only through its index ("@/features/<area>").`,
      },
      { regex: '^\\.\\./', message: 'an area reaches outside its folder by "@/…", never by "../".' },
    ],
  })),
  { files: ['src/components/**/*.{ts,vue}'], patterns: [above(['pages'], 'components/'), areaByIndex('components')] },
  { files: ['src/pages/**/*.{ts,vue}'], patterns: [areaByIndex('pages')] },
]

// no-restricted-imports does not look at `import()`: this rule refuses a dynamic import whose path (a string,
// or a template without placeholders) matches one of the same patterns, with the same message.
const layering = {
  rules: {
    'no-restricted-import-expression': {
      meta: { type: 'problem', schema: [{ type: 'array' }] },
      create(context) {
        const patterns = context.options[0].map(({ regex, message }) => ({ test: new RegExp(regex), message }))
        const pathOf = (source) => {
          if (source.type === 'Literal' && typeof source.value === 'string') return source.value
          if (source.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked
          return undefined
        }
        return {
          ImportExpression(node) {
            const path = pathOf(node.source)
            if (path === undefined) return
            const refused = patterns.find(({ test }) => test.test(path))
            if (refused) context.report({ node, message: refused.message })
          },
        }
      },
    },
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
    },
  },
  ...layerRules.map(({ files, ignores = [], patterns }) => ({
    files,
    ignores: [...ignores, '**/*.test.ts'],
    plugins: { layering },
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'layering/no-restricted-import-expression': ['error', patterns],
    },
  })),
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts', 'devservice/**/*.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
)
