/*
 * Checks the album rules as plain functions, then AlbumField around a stubbed upload field. The
 * functions return a new list or null, and the component turns each list into events for its host
 * while null stays silent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { UploadItem } from '@/kit/zu-upload/upload'
import { albumAfterRemove, albumAfterUpload } from './album'
import AlbumField from './AlbumField.vue'

const up = (url: string, status: UploadItem['status'] = 'uploaded') => ({ url, status }) as UploadItem

describe('album field', () => {
  // Of the five items only "b" enters, and once: "a" is in the album already, the second "b" is a
  // repeat, and the last two have not finished uploading.
  it('appends finished pictures once, in order, and empties on an empty list', () => {
    const album = [{ url: 'a' }]
    expect(albumAfterUpload(album, [up('a'), up('b'), up('b'), up('blob:c', 'fail'), up('blob:d', 'uploading')])).toEqual([{ url: 'a' }, { url: 'b' }])
    expect(albumAfterUpload(album, [])).toEqual([])
    expect(albumAfterUpload(undefined, null)).toEqual([])
    // The caller's array is copied before anything is appended, so a host's prop is not changed in
    // place.
    expect(album).toEqual([{ url: 'a' }])
  })

  it('removes the first picture of that address; an unknown one changes nothing', () => {
    expect(albumAfterRemove([{ url: 'a' }, { url: 'b' }], up('a'))).toEqual([{ url: 'b' }])
    expect(albumAfterRemove([{ url: 'a' }], up('z'))).toBeNull()
    expect(albumAfterRemove(undefined, up('a'))).toBeNull()
  })

  it('hands the new album to its host both ways', async () => {
    const UploadStub = defineComponent({
      name: 'UploadStub',
      props: ['title', 'configKey', 'limit', 'columns', 'files'],
      emits: ['uploaded', 'removed'],
      template: '<i :data-title="title" :data-key="configKey" :data-limit="limit" />',
    })
    const w = mount(AlbumField, { props: { value: [{ url: 'a' }], title: '课程相册', configKey: 'TutoringImage' }, global: { stubs: { 'zu-upload': UploadStub } } })
    expect(w.find('i').attributes()).toMatchObject({ 'data-title': '课程相册', 'data-key': 'TutoringImage', 'data-limit': '12' })
    w.findComponent(UploadStub).vm.$emit('uploaded', [up('a'), up('b')])
    w.findComponent(UploadStub).vm.$emit('removed', { removedItem: up('z') })
    w.findComponent(UploadStub).vm.$emit('removed', { removedItem: up('a') })
    // Three events give two emissions, since removing "z" yields null. The last list is empty, not
    // "b" alone, because no host wrote the first emission back and the prop still holds just "a".
    expect(w.emitted('input')).toEqual([[[{ url: 'a' }, { url: 'b' }]], [[]]])
    expect(w.emitted('update:value')).toHaveLength(2)
  })
})
