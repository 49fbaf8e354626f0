import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { storedUploads } from '@mock/handlers/upload'
import { storeKey } from '@/store'
import { resetThrottle } from '@/core/utils'
import { installKit, preloadKit } from '@/kit'
import { chooseImage, clearInjectedChooserFiles, injectChooserFiles } from '@/platform/chooser'
import { recordedCalls } from '@/platform/recorder'
import ZuUpload from './ZuUpload.vue'
import { readUploadReply, uploadHeaders, type UploadItem } from './upload'
import { loadCommonCalls } from '@/services/public/commonApi'

// the field's own ask, as it reaches the platform's chooser
vi.mock('@/platform/chooser', async (original) => {
  const actual = await original<typeof import('@/platform/chooser')>()
  return { ...actual, chooseImage: vi.fn(actual.chooseImage) }
})

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71, name.length])], name, { type: 'image/png' })

function mountUpload(props: Record<string, unknown> = {}, opts: { token?: string; sources?: string[] } = {}) {
  const token = opts.token ?? mockControl.createSession(DEMO_USER_IDS.member).token
  const store = createStore({
    state: () => ({ token }),
    modules: {
      permission: { namespaced: true, actions: { requestChooseImageSource: async () => opts.sources ?? ['album', 'camera'] } },
    },
  })
  const log: unknown[][] = []
  const w = mount(ZuUpload, {
    props: {
      ...props,
      onUploading: (item: UploadItem) => log.push(['uploading', item.url, item.status]),
      onUploaded: (list: UploadItem[]) => log.push(['uploaded', list.map((i) => i.status)]),
      onRemoved: (p: unknown) => log.push(['removed', p]),
      onEdit: (p: unknown) => log.push(['edit', p]),
    },
    global: { plugins: [[store, storeKey], { install: installKit }] },
    attachTo: document.body,
  })
  return { w, log, token }
}

const tiles = (w: VueWrapper) => w.findAll('.zu-upload-tile')
const items = (w: VueWrapper) => (w.vm as unknown as { items: UploadItem[] }).items
const uploadRequests = () => mockControl.requestLog('/demo-upload/api/upload')
const header = (r: { headers: Record<string, string> }, name: string) =>
  Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1]

async function pick(w: VueWrapper, files: File[]) {
  injectChooserFiles(files)
  await w.find('.zu-upload-add').trigger('click')
  await flushPromises()
}

describe('zuUpload', () => {
  // the kit tags inside (the pop-up's buttons) are drawn in the same pass, as after the app's start;
  // the upload-domain lookup's code is in place, as after the app's start
  beforeAll(() => Promise.all([preloadKit(), loadCommonCalls()]))
  beforeEach(() => resetThrottle())
  afterEach(() => {
    clearInjectedChooserFiles()
    document.body.innerHTML = ''
  })

  it('takes in the page\'s files: a single address, and a match ignoring letter case replaces the item', async () => {
    const { w } = mountUpload({ files: 'https://img.example.org/A.png' })
    expect(tiles(w)).toHaveLength(1)
    expect(tiles(w)[0].find('.zu-upload-mask').exists()).toBe(false)
    await w.setProps({ files: [{ url: 'https://img.example.org/a.png', title: '正面' }, { title: 'no address' }, { url: 'https://img.example.org/b.png' }] })
    expect(items(w)).toEqual([
      { url: 'https://img.example.org/a.png', title: '正面', status: 'uploaded' },
      { url: 'https://img.example.org/b.png', status: 'uploaded' },
    ])
    expect(w.find('.zu-upload-count').text()).toBe('2/12')
  })

  it('uploads picked pictures one after the other with the Domain and Authorization headers', async () => {
    const { w, log, token } = mountUpload({ autoStart: true, configKey: 'TutoringImage' })
    await flushPromises()
    await pick(w, [picture('a.png'), picture('b.png'), picture('c.png')])
    await vi.waitFor(() => expect(log.at(-1)?.[0]).toBe('uploaded'))
    expect(log.map((e) => e[0])).toEqual(['uploading', 'uploading', 'uploading', 'uploaded'])
    expect(log.at(-1)).toEqual(['uploaded', ['uploaded', 'uploaded', 'uploaded']])
    // serial: each upload reached the server only after the one before it was answered
    expect(storedUploads().map((u) => u.name)).toEqual(['a.png', 'b.png', 'c.png'])
    for (const r of uploadRequests()) {
      expect(header(r, 'domain')).toBe('TutoringImage')
      expect(header(r, 'authorization')).toBe(`Bearer ${token}`)
    }
    expect(items(w).map((i) => i.url)).toEqual(storedUploads().map((u) => expect.stringContaining(`/demo-upload/files/${u.id}/`)))
    // the stored file is served at its address
    const served = await fetch(items(w)[0].url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 5]))
    expect(recordedCalls('chooseImage')[0].args[0]).toMatchObject({ count: 12, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  })

  it('sends no Authorization without a token, nor to an origin the configuration does not allow', async () => {
    expect(uploadHeaders({ name: 'KeloImage', uploadDomain: 'https://evil.example.net' }, 'tok', 'https://evil.example.net/api/upload')).toEqual({ Domain: 'KeloImage' })
    expect(uploadHeaders({ name: 'KeloImage', uploadDomain: `${location.origin}/demo-upload` }, '', `${location.origin}/demo-upload/api/upload`)).toEqual({ Domain: 'KeloImage' })
    const { w } = mountUpload({ autoStart: true }, { token: '' })
    await flushPromises()
    await pick(w, [picture('a.png')])
    await vi.waitFor(() => expect(items(w)[0].status).toBe('fail'))
    expect(header(uploadRequests()[0], 'domain')).toBe('ImageDefault')
    expect(header(uploadRequests()[0], 'authorization')).toBeUndefined()
  })

  it('takes pictures picked during a run into the same run, each uploaded once', async () => {
    mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'delay', delay: 80, times: 1 })
    const { w, log } = mountUpload({ autoStart: true })
    await flushPromises()
    await pick(w, [picture('a.png')])
    expect(items(w)[0].status).toBe('uploading')
    await pick(w, [picture('b.png'), picture('c.png')])
    await vi.waitFor(() => expect(log.at(-1)?.[0]).toBe('uploaded'))
    expect(log.filter((e) => e[0] === 'uploaded')).toHaveLength(1)
    expect(storedUploads().map((u) => u.name)).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it('goes on past a failed upload; "重新上传" uploads that item alone and reports the list', async () => {
    mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'no-reply', times: 1 })
    const { w, log } = mountUpload({ autoStart: true })
    await flushPromises()
    await pick(w, [picture('a.png'), picture('b.png')])
    await vi.waitFor(() => expect(log.at(-1)?.[0]).toBe('uploaded'))
    expect(items(w).map((i) => i.status)).toEqual(['fail', 'uploaded'])
    expect(tiles(w)[0].find('.zu-upload-mask').text()).toContain('上传失败')
    expect(recordedCalls('showToast')).toEqual([])

    mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'delay', delay: 60, times: 1 })
    await tiles(w)[0].find('.zu-upload-retry').trigger('click')
    expect(tiles(w)[0].find('.zu-upload-mask').text()).toBe('待上传')
    // a run may not start meanwhile, and pictures picked now wait their turn: nobody takes the item twice
    await pick(w, [picture('c.png')])
    await vi.waitFor(() => expect(items(w).map((i) => i.status)).toEqual(['uploaded', 'uploaded', 'uploaded']))
    expect(storedUploads().map((u) => u.name)).toEqual(['b.png', 'a.png', 'c.png'])
    expect(log.filter((e) => e[0] === 'uploading').map((e) => e[1])).toHaveLength(3)
  })

  it('shows the reply\'s reason when a re-upload fails, and counts only replies with both flags', async () => {
    expect(readUploadReply('{"success":true,"data":[]}')).toMatchObject({ ok: false })
    expect(readUploadReply('{"success":true,"data":[{"success":false,"url":"x"}]}')).toMatchObject({ ok: false })
    expect(readUploadReply('not json')).toEqual({ ok: false })
    expect(readUploadReply('{"success":true,"data":[{"success":true,"url":"https://x/y.png"}]}')).toEqual({ ok: true, url: 'https://x/y.png' })

    demoServer.use(http.post('*/demo-upload/api/upload', () => HttpResponse.text('{"success":true,"data":[]}')))
    const { w } = mountUpload({ autoStart: true })
    await flushPromises()
    await pick(w, [picture('a.png')])
    await vi.waitFor(() => expect(items(w)[0].status).toBe('fail'))
    demoServer.use(http.post('*/demo-upload/api/upload', () => HttpResponse.text('{"success":false,"data":[],"message":"","error":{"message":"文件太大"}}')))
    await tiles(w)[0].find('.zu-upload-retry').trigger('click')
    await vi.waitFor(() => expect(recordedCalls('showToast')).toHaveLength(1))
    expect(recordedCalls('showToast')[0].args[0]).toMatchObject({ title: '文件太大', icon: 'none' })
  })

  it.each([
    [12, 10, 2],
    [12, 0, 12],
    [20, 5, 15],
    [0, 3, 9],
  ])('with limit %s and %s items asks the chooser for %s pictures', async (limit, held, count) => {
    const files = Array.from({ length: held }, (_, i) => ({ url: `https://img.example.org/${i}.png` }))
    const { w } = mountUpload({ limit, files })
    await pick(w, [picture('a.png')])
    expect(vi.mocked(chooseImage).mock.lastCall?.[0]).toMatchObject({ count })
  })

  it('does nothing when a wanted source is not permitted', async () => {
    const { w } = mountUpload({}, { sources: ['album'] })
    await pick(w, [picture('a.png')])
    expect(recordedCalls('chooseImage')).toEqual([])
    expect(tiles(w)).toHaveLength(0)
  })

  it('hides the add tile at the limit and brings it back after a confirmed delete', async () => {
    const { w, log } = mountUpload({ limit: 1, files: ['https://img.example.org/a.png'] as unknown as string })
    await w.setProps({ files: [{ url: 'https://img.example.org/a.png' }] })
    expect(w.find('.zu-upload-add').exists()).toBe(false)
    await w.find('.zu-upload-delete').trigger('click')
    expect(w.find('.zu-modal-show .zu-upload-confirm-picture').attributes('src')).toBe('https://img.example.org/a.png')
    await w.find('.zu-modal-show .zu-modal-button-confirm .zu-btn').trigger('click')
    expect(log).toEqual([['removed', { fileList: [], removedItem: { url: 'https://img.example.org/a.png', status: 'uploaded' }, index: 0 }]])
    expect(w.find('.zu-upload-add').exists()).toBe(true)
  })

  it('shows neither add tile nor delete glyph when readonly', () => {
    const { w } = mountUpload({ readonly: true, files: [{ url: 'https://img.example.org/a.png' }] })
    expect(w.find('.zu-upload-add').exists()).toBe(false)
    expect(w.find('.zu-upload-delete').exists()).toBe(false)
  })

  it('starts without waiting items: the toast, and still "uploaded"', async () => {
    const { w, log } = mountUpload({ files: [{ url: 'https://img.example.org/a.png' }] })
    await w.find('.zu-upload-start').trigger('click')
    await flushPromises()
    expect(recordedCalls('showToast')[0].args[0]).toMatchObject({ title: '没有需要上传的文件', icon: 'none' })
    expect(log).toEqual([['uploaded', ['uploaded']]])
  })

  it('labels a picture from the label pop-up and previews from its tile', async () => {
    const { w, log } = mountUpload({ labels: ['正面', '反面'], files: [{ url: 'https://img.example.org/a.png', Labels: '反面' }, { url: 'https://img.example.org/b.png' }] })
    expect(w.findAll('.zu-upload-label').map((l) => l.text())).toEqual(['反面', '选择标签'])
    await w.findAll('.zu-upload-label')[1].trigger('click')
    await w.findAll('.zu-modal-show .zu-upload-label-option')[0].trigger('click')
    expect(log).toEqual([['edit', { fileList: items(w), editedItem: expect.objectContaining({ url: 'https://img.example.org/b.png', labels: '正面' }) }]])
    expect(w.find('.zu-modal-show').exists()).toBe(false)
    await tiles(w)[1].find('.zu-upload-picture').trigger('click')
    expect(recordedCalls('previewImage')[0].args[0]).toEqual({ urls: ['https://img.example.org/a.png', 'https://img.example.org/b.png'], current: 1 })
  })
})
