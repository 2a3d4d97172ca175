// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Lints short snippets with the project's own ESLint configuration, as if each stood in a given
 * source file, and checks which imports between folders are refused. Two tables hold refused code
 * and a third holds allowed code; every row goes through the same helper, which keeps only the
 * messages of the layering rules. The warm-up and the cases share this one instance, so what the
 * first lint loads is there for the rest. The snippets are linted as text and never run.
 */
const eslint = new ESLint({ cwd: process.cwd() })

// The first lint loads the whole configuration and its parsers, several seconds on a busy machine: it is done
// once here, with time to spare, so that each case below lints with everything loaded.
beforeAll(async () => {
  // An empty text is enough, since the path is what selects the configuration; the result is not
  // looked at.
  await eslint.lintText('', { filePath: 'src/utils/timeUtil.ts' })
}, 120_000)

/**
 * Other rules may complain about a snippet, for instance about an unused name, without changing
 * the answer. A snippet has to parse, though: a parsing error carries no rule id, so it is dropped
 * here and an allowed case would pass with its import never examined.
 */
async function layeringErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // ESLint's core rule looks at import and export statements but not at import() expressions,
  // which come under the second id, so both ids are needed.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'layering/no-restricted-import-expression')
    .map((m) => m.message)
}

describe('the layering lint rule', () => {
  // Several rows reach one target in two spellings, through the `@/` alias and by a relative path,
  // because the patterns see the text of the path. Default imports, a re-export and an import for
  // its side effect are covered too.
  it.each([
    ['src/platform/http.ts', "import { getAppStore } from '@/store'"],
    ['src/platform/push/websocket.ts', "import { apiClient } from '../../utils/apiClient'"],
    ['src/platform/components/PageFrame.vue', "<script setup lang=\"ts\">import { guestGate } from '@/features/account'\n</script>"],
    ['src/utils/apiClient.ts', "import { guestGate } from '@/features/account'"],
    ['src/utils/timeUtil.ts', "import { useAppStore } from '@/store'"],
    ['src/store/index.ts', "import { logout } from '@/features/account/logout'"],
    ['src/config/pageTable.ts', "import { apiClient } from '@/utils/apiClient'"],
    ['src/features/discovery/feed.ts', "import { alipayCheckout } from '@/features/payments/alipayCheckout'"],
    ['src/features/discovery/feed.ts', "import { alipayCheckout } from '../payments/alipayCheckout'"],
    ['src/features/discovery/feed.ts', "import Card from '@/components/shell/selftabar.vue'"],
    ['src/config/pageTable.ts', "import { loadOnce } from '@/platform/loadOnce'"],
    ['src/config/pageList.ts', "export { navigateTo } from '../platform/navigation'"],
    ['src/config/pageModules.ts', "import '@/platform/navigation'"],
    ['src/config/pageModules.ts', "const page = () => import('../components/shell/selftabar.vue')"],
    ['src/components/chat/OneToOneChat.vue', "<script setup lang=\"ts\">import Page from '@/pages/im/chat.vue'\n</script>"],
    ['src/components/chat/OneToOneChat.vue', "<script setup lang=\"ts\">import { gifts } from '@/features/messaging/gifts'\n</script>"],
    ['src/pages/index/index.vue', "<script setup lang=\"ts\">import { petalPlans } from '@/features/payments/petalPurchase'\n</script>"],
    ['src/pages/index/index.vue', "<script setup lang=\"ts\">import { petalPlans } from '../../features/payments/petalPurchase'\n</script>"],
  ])('refuses in %s: %s', async (filePath, code) => {
    // Exactly one message: an import that goes unreported fails the case, and so does one reported
    // twice.
    expect(await layeringErrors(filePath, code)).toHaveLength(1)
  })

  // import() is held to the same patterns, whether its path is a string or a template without placeholders.
  it.each([
    ['src/features/discovery/feed.ts', "const { alipayCheckout } = await import('@/features/payments/alipayCheckout')"],
    ['src/features/discovery/feed.ts', "const load = () => import(`../payments`)"],
    ['src/platform/http.ts', "const store = () => import('@/store')"],
    ['src/platform/components/PageFrame.vue', "<script setup lang=\"ts\">const gate = () => import('@/features/account')\n</script>"],
    ['src/utils/apiClient.ts', "void import('@/store').then(({ useAppStore }) => useAppStore())"],
    ['src/config/pageTable.ts', "const load = () => import('@/platform/navigation')"],
    ['src/components/chat/OneToOneChat.vue', "<script setup lang=\"ts\">const Page = defineAsyncComponent(() => import('@/pages/im/chat.vue'))\n</script>"],
    ['src/pages/index/index.vue', "<script setup lang=\"ts\">const plans = () => import('@/features/payments/petalPurchase')\n</script>"],
  ])('refuses import() in %s: %s', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toHaveLength(1)
  })

  // Close neighbours of the refused rows, to show where the line runs. From `discovery/feed.ts`,
  // `@/features/payments/alipayCheckout` is refused above while `@/features/payments` passes here,
  // as does the feature's own `./rules`. The last row's path has a placeholder, so there is no
  // fixed path to match and it passes.
  it.each([
    ['src/platform/http.ts', "import { appConfig } from '@/config/appConfig'"],
    ['src/utils/apiClient.ts', "import { request } from '@/platform/http'"],
    ['src/store/index.ts', "import { apiClient } from '@/utils/apiClient'"],
    ['src/features/discovery/feed.ts', "import { alipayCheckout } from '@/features/payments'"],
    ['src/features/discovery/feed.ts', "import { rules } from '@/features/discovery/rules'"],
    ['src/features/discovery/feed.ts', "import { rules } from './rules'"],
    ['src/platform/components/LazyPopup.ts', "import { loadOnce } from '@/config/loadOnce'"],
    ['src/config/pageModules.ts', "import '@/platform/components/kitPopup'"],
    ['src/config/pageModules.ts', "const placeholder = () => import('../components/shell/NotBuiltYet.vue')"],
    ['src/pages/index/index.vue', "<script setup lang=\"ts\">import { petalPlans } from '@/features/payments'\n</script>"],
    ['src/pages/index/index.vue', "<script setup lang=\"ts\">const Bar = () => import('@/components/shell/selftabar.vue')\n</script>"],
    ['src/components/chat/OneToOneChat.vue', "<script setup lang=\"ts\">const gifts = () => import('@/features/messaging')\n</script>"],
    ['src/features/discovery/feed.ts', "const checkout = () => import('@/features/payments')"],
    ['src/features/discovery/feed.ts', "const load = (name: string) => import(`@/features/${name}`)"],
  ])('allows in %s: %s', async (filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // reported.
    expect(await layeringErrors(filePath, code)).toEqual([])
  })
})
