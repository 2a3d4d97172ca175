// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

// The first lint loads the whole configuration and its parsers, several seconds on a busy machine: it is done
// once here, with time to spare, so that each case below lints with everything loaded.
beforeAll(async () => {
  await eslint.lintText('', { filePath: 'src/utils/timeUtil.ts' })
}, 120_000)

async function layeringErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('the layering lint rule', () => {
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
  ])('refuses in %s: %s', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toHaveLength(1)
  })

  it.each([
    ['src/platform/http.ts', "import { appConfig } from '@/config/appConfig'"],
    ['src/utils/apiClient.ts', "import { request } from '@/platform/http'"],
    ['src/store/index.ts', "import { apiClient } from '@/utils/apiClient'"],
    ['src/features/discovery/feed.ts', "import { alipayCheckout } from '@/features/payments'"],
    ['src/features/discovery/feed.ts', "import { rules } from '@/features/discovery/rules'"],
    ['src/features/discovery/feed.ts', "import { rules } from './rules'"],
    ['src/pages/index/index.vue', "<script setup lang=\"ts\">import { petalPlans } from '@/features/payments/petalPurchase'\n</script>"],
  ])('allows in %s: %s', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([])
  })
})
