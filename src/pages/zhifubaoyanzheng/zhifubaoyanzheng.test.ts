/*
 * Mounts the identity-verification page and checks that the configured address reaches the
 * web-view component unchanged. The address is then taken apart to make sure that the setting
 * itself carries its path and its four query parameters.
 */
import { describe, expect, it } from 'vitest'
import AgreementWebView from '@/components/account/AgreementWebView.vue'
import { appConfig } from '@/config/appConfig'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import Verify from './zhifubaoyanzheng.vue'

describe('the identity-verification page', () => {
  it('shows the whole setting in the web-view frame of the agreement pages', async () => {
    fakeService({})
    const { wrapper } = await mountPage(Verify, { url: '/pages/zhifubaoyanzheng/zhifubaoyanzheng' })
    const address = wrapper.findComponent(AgreementWebView).props('address')
    expect(address).toBe(appConfig.identityVerifyUrl)
    // The base only serves a setting without an origin; an absolute address ignores it.
    const url = new URL(String(address), 'http://app.local')
    expect(url.pathname).toBe('/oauth2/publicAppAuthorize.htm')
    // Compares names and order together; an address cut off at an `&` would lose the later keys.
    expect([...url.searchParams.keys()]).toEqual(['app_id', 'scope', 'redirect_uri', 'cert_verify_id'])
    expect(url.searchParams.get('scope')).toBe('id_verify')
  })
})
