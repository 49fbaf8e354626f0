import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZuShare from './ZuShare.vue'
import ZuModal from '../zu-modal/ZuModal.vue'
import { kitStubs } from '@/test-support/kitStubs'
import * as http from '@/platform/httpFiles'
import { setShareHandler } from '@/platform/share'
import { recordedCalls } from '@/platform/recorder'
import { feedbackState } from '@/platform/feedback'

vi.mock('@/platform/httpFiles', async (original) => ({ ...(await original<typeof import('@/platform/httpFiles')>()), downloadFile: vi.fn() }))

const global = { components: { ...kitStubs, ZuModal } }
const data = { href: 'https://m.quorvale.example/help/1', title: '帮助', summary: '说明', imageUrl: '/static/images/share.png' }
const mountShare = (props: Record<string, unknown> = {}) => mount(ZuShare, { props: { show: true, shareData: data, ...props }, global })
const cells = (w: ReturnType<typeof mountShare>) => w.findAll('.zu-grid-item').map((c) => c.text())

afterEach(() => setShareHandler(null))

describe('zuShare', () => {
  it.each([
    ['qq,weibo', ['微信好友', '朋友圈']],
    [['wechatFriend'], ['微信好友', 'QQ好友', '微博']],
    [undefined, ['微信好友', '朋友圈', 'QQ好友', '微博']],
  ])('disable %j shows %j', (disable, labels) => {
    expect(cells(mountShare({ disable }))).toEqual(labels)
  })

  it('in a browser the share fails honestly: fail and complete, never success', async () => {
    const w = mountShare()
    await w.findAll('.zu-grid-item')[0].trigger('click')
    await flushPromises()
    expect(recordedCalls('share')[0].args[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: data.href, imageUrl: data.imageUrl })
    expect(w.emitted('success')).toBeUndefined()
    expect(w.emitted('fail')![0][0]).toMatchObject({ errMsg: expect.stringContaining('微信') })
    expect(w.emitted('complete')).toHaveLength(1)
    expect(http.downloadFile).not.toHaveBeenCalled()
  })

  it('shares once at a time, and not at all without shareData', async () => {
    let finish!: () => void
    setShareHandler(() => new Promise((resolve) => (finish = () => resolve({ errMsg: 'share:ok' }))))
    const w = mountShare()
    await w.findAll('.zu-grid-item')[2].trigger('click')
    await w.findAll('.zu-grid-item')[3].trigger('click')
    finish()
    await flushPromises()
    expect(recordedCalls('share')).toHaveLength(1)
    expect(w.emitted('success')).toEqual([[{ errMsg: 'share:ok' }]])
    expect(w.emitted('complete')).toEqual([[{ errMsg: 'share:ok' }]])

    const none = mountShare({ shareData: undefined })
    await none.findAll('.zu-grid-item')[0].trigger('click')
    await flushPromises()
    expect(recordedCalls('share')).toHaveLength(1)
  })

  it('downloads a remote picture first (any letter case), and on failure says so and keeps the address', async () => {
    setShareHandler(async () => ({ errMsg: 'share:ok' }))
    vi.mocked(http.downloadFile).mockReturnValueOnce({ result: Promise.resolve({ statusCode: 200, tempFilePath: 'blob:pic', size: 1 }) } as never)
    const w = mountShare({ shareData: { ...data, imageUrl: 'HTTPS://CDN.EXAMPLE/P.PNG' } })
    await w.findAll('.zu-grid-item')[0].trigger('click')
    await flushPromises()
    expect(recordedCalls('share')[0].args[0]).toMatchObject({ imageUrl: 'blob:pic' })

    vi.mocked(http.downloadFile).mockReturnValueOnce({ result: Promise.resolve({ statusCode: 404, tempFilePath: 'blob:x', size: 0 }) } as never)
    await w.findAll('.zu-grid-item')[1].trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '获取网络图片失败，依然尝试分享', icon: 'none' })
    expect(recordedCalls('share')[1].args[0]).toMatchObject({ imageUrl: 'HTTPS://CDN.EXAMPLE/P.PNG', scene: 'WXSceneTimeline' })
  })

  it('the mask and the cancel row emit cancel without payload; the sheet stays shown', async () => {
    const w = mountShare()
    await w.find('.zu-modal-mask').trigger('click')
    await w.find('.zu-share-cancel').trigger('click')
    expect(w.emitted('cancel')).toEqual([[], []])
    expect(w.find('.zu-modal').classes()).toContain('zu-modal-show')
  })
})
