/*
 * Drives the script loader with no network: appendChild is replaced, so each script element lands
 * in `added`, and the cases play the browser's part by calling the global callback or the
 * element's onerror. The loader keeps its pending promise in module state and also looks at
 * window.BMapGL, so both have to be cleared after each case or the next one would be answered
 * without adding a script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadScript, resetScriptLoad, scriptAddress, type BMapGLNamespace } from './vendor'

let added: HTMLScriptElement[] = []

beforeEach(() => {
  added = []
  // the script is caught before the document would fetch it
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    added.push(node as unknown as HTMLScriptElement)
    return node
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  resetScriptLoad()
  delete window.BMapGL
  delete window.onScriptLoaded
})

describe('vendor map script', () => {
  it('asks the entry with v 1.0, type webgl, the key and the callback onScriptLoaded', () => {
    // The key holds an ampersand on purpose: unencoded, it would end `ak` at "k" and add a
    // parameter "y".
    const url = new URL(scriptAddress('k&y', 'https://maps.example.com/api'))
    expect(url.origin + url.pathname).toBe('https://maps.example.com/api')
    expect(Object.fromEntries(url.searchParams)).toEqual({ v: '1.0', type: 'webgl', ak: 'k&y', callback: 'onScriptLoaded' })
  })

  it('without a key adds no script and fails', async () => {
    await expect(loadScript('')).rejects.toThrow()
    expect(added).toHaveLength(0)
  })

  it('is added once however often it is asked for, and resolves when the script calls back', async () => {
    const first = loadScript('key')
    const second = loadScript('key')
    expect(added).toHaveLength(1)
    const api = {} as BMapGLNamespace
    // The namespace has to be in place before the callback runs, because the callback reads it
    // from window and fails the load when it is absent.
    window.BMapGL = api
    window.onScriptLoaded!()
    await expect(first).resolves.toBe(api)
    await expect(second).resolves.toBe(api)
    await expect(loadScript('key')).resolves.toBe(api)
    expect(added).toHaveLength(1)
  })

  it('a script that fails to load fails the load; the next attempt adds it again', async () => {
    const first = loadScript('key')
    added[0].onerror!(new Event('error'))
    await expect(first).rejects.toThrow('could not be loaded')
    // This load is left pending; the catch keeps a later rejection, such as the timeout's, from
    // surfacing as unhandled.
    void loadScript('key').catch(() => undefined)
    expect(added).toHaveLength(2)
  })
})
