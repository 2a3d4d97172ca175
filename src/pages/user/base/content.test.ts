/*
 * Tests the editor for one section of the profile text, which loads the section named by introId,
 * lets the user write and sends the section back. The open helper takes the answers for load and
 * save, and hands back a save function bound to the mounted page. A successful save is recognised
 * by the page stack becoming one shorter, a refused one by the stack and the text staying as they
 * were.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { feedback, openRoutes as routes } from '@/test/platform'
import ContentPage from './content.vue'
import { openPage } from '@/test/openPage'

/**
 * The null content stands for a section with no text yet, so the textarea starts empty and its
 * placeholder shows.
 */
const section = { introId: 1004, icon: '/pic/intro-ideal.png', title: '心仪的ta', content: null, placeholder: '描述一下你心中理想的另一半' }

async function open(detail: Record<string, unknown>, edit: Record<string, unknown> = ok(null)) {
  const { service, wrapper } = await openPage(ContentPage, { url: '/pages/user/base/content?introId=1004', routes: { 'intro/detail': detail, 'POST intro/edit': edit } })
  // Builds the stack the save test needs: reLaunch clears it down to the profile page, then
  // navigateTo puts the editor on top. In the other order the editor would be gone, and going back
  // would have no profile page to reach.
  await reLaunch('/pages/user/base/newindex')
  await navigateTo('/pages/user/base/content?introId=1004')
  const save = async () => {
    await wrapper.find('.content-editor__save').trigger('click')
    await flushPromises()
  }
  return { service, wrapper, save }
}

describe('the section editor', () => {
  it('loads the section of its address and shows the hint while the text is empty', async () => {
    const { service, wrapper } = await open(ok(section))
    expect(service.callsTo('intro/detail')[0].query).toEqual({ introId: '1004' })
    expect(wrapper.find('.content-editor__title').text()).toBe('心仪的ta')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('描述一下你心中理想的另一半')
    expect(wrapper.findAll('.content-editor__label').map((l) => l.text())).toEqual(['家庭', '学业', '工作', '性格'])
  })

  it.each([
    ['/pic/intro-ideal.png', '/pic/intro-ideal.png'],
    ['javascript:alert(1)', undefined],
  ])('shows the section icon %j only as a checked picture', async (icon, shown) => {
    const { wrapper } = await open(ok({ ...section, icon }))
    const picture = wrapper.find('.content-editor__icon')
    // A script address must produce no image element at all, which is mapped to undefined here;
    // reading the attribute of a missing element would throw.
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(shown)
  })

  it('says "请输入内容哦" for an empty text and sends nothing', async () => {
    const { service, save } = await open(ok(section))
    await save()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '请输入内容哦', icon: 'none' })
    expect(service.callsTo('intro/edit')).toHaveLength(0)
  })

  it.each([
    ['a text', '善良、独立，爱笑'],
    ['a text of blanks only', '   '],
  ])('saves %s with the whole section and goes back', async (_name, text) => {
    const { service, wrapper, save } = await open(ok(section))
    // Only a truly empty text is turned away. Three blanks count as content and are sent
    // untrimmed.
    await wrapper.find('textarea').setValue(text)
    await save()
    // The body is the loaded section with just content replaced, so introId, icon, title and
    // placeholder travel back unchanged.
    expect(service.callsTo('intro/edit')[0].body).toEqual({ ...section, content: text })
    expect(routes()).toEqual(['pages/user/base/newindex'])
  })

  it('stays without a word when the save is refused', async () => {
    const { wrapper, save } = await open(ok(section), { code: 1, msg: '内容不存在', result: null })
    await wrapper.find('textarea').setValue('写好了')
    await save()
    expect(feedback.toasts).toHaveLength(0)
    expect(routes()).toEqual(['pages/user/base/newindex', 'pages/user/base/content'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('写好了')
  })

  it('stays empty after a refused load and still asks for a text', async () => {
    const { wrapper, save } = await open({ code: 1, msg: '内容不存在', result: null })
    expect(wrapper.find('.content-editor__title').text()).toBe('')
    // With no section loaded, the check for an empty text must still answer without failing on the
    // missing data.
    await save()
    expect(feedback.toasts.at(-1)?.title).toBe('请输入内容哦')
  })
})
