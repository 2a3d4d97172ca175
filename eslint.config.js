import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// The layers, lowest first: platform and config import nothing above them; utils import no store or
// features; the store imports only platform, config, utils and types; one area imports another only
// through that area's index. Pages and components sit on top.
export const areas = ['account', 'profile', 'verify', 'payments', 'settings', 'discovery', 'messaging', 'matchmaker', 'moments', 'activities']
const above = (folders, layer) => ({
  regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`,
  message: `${layer} must not import from ${folders.join(', ')} (see the layering rule in the README).`,
})
export const layerRules = [
  { files: ['src/platform/**/*.{ts,vue}'], patterns: [above(['store', 'utils', 'features', 'components', 'pages'], 'platform/')] },
  { files: ['src/config/**/*.ts'], patterns: [above(['store', 'utils', 'features', 'components'], 'config/')] },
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
]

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
  ...layerRules.map(({ files, patterns }) => ({
    files,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts', 'devservice/**/*.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
)
