/**
 * The picture and video chooser: the platform's "choose from album or camera" through a
 * hidden file input. Chosen files get local paths (object URLs) that the app shows and later
 * hands to `uploadFile`; `chosenFile(path)` gives the file behind such a path back.
 *
 * Tests (and browser tests) answer the chooser without a dialog through `injectChooserFiles`.
 * Failures resolve to {errMsg}, as the platform's other calls do; a cancelled dialog is
 * "chooseImage:fail cancel".
 */
import { record } from './recorder'
import type { HttpFailure } from './http'

export type ChooserSource = 'album' | 'camera'

/**
 * How many pictures a call asks for when it names no count (or one below 1). A count the
 * caller names is kept as it is: the upload field asks for what its limit leaves (12 for an
 * empty field of 12), and a file input has no cap of its own.
 */
export const CHOOSE_IMAGE_DEFAULT = 9

export interface ChooseImageOptions {
  /** how many pictures at most (a whole number from 1; anything else asks for CHOOSE_IMAGE_DEFAULT) */
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: ChooserSource[]
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageSuccess {
  errMsg?: undefined
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  sourceType?: ChooserSource[]
  compressed?: boolean
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoSuccess {
  errMsg?: undefined
  tempFilePath: string
  size: number
  name: string
  type: string
}

/** What the test seam answers a chooser call with: files, or null for a cancelled dialog. */
export type InjectedAnswer = File[] | null | ((request: ChooserRequest) => File[] | null)

export interface ChooserRequest {
  kind: 'image' | 'video'
  count: number
  sourceType: ChooserSource[]
  accept: string
}

/** Whether a chooser answer is a failure (cancelled, nothing usable picked). */
export function isChooseFailure<T extends object>(r: T | HttpFailure): r is HttpFailure {
  return typeof (r as HttpFailure).errMsg === 'string'
}

const injected: InjectedAnswer[] = []
const files = new Map<string, File>()
let seq = 0

/**
 * Queues the answer of the next chooser call (one entry per call, oldest first); while
 * answers are queued no dialog is shown.
 */
export function injectChooserFiles(answer: InjectedAnswer): void {
  injected.push(answer)
}

export function clearInjectedChooserFiles(): void {
  injected.length = 0
}

/** The file behind a local path the chooser gave, or undefined. */
export function chosenFile(path: string): File | undefined {
  return files.get(path)
}

function localPath(file: File): string {
  let path = ''
  try {
    if (typeof URL.createObjectURL === 'function') path = URL.createObjectURL(file)
  } catch {
    path = ''
  }
  if (!path || files.has(path)) path = `blob:chooser/${++seq}/${encodeURIComponent(file.name || 'file')}`
  files.set(path, file)
  return path
}

function chooserCount(count: unknown): number {
  const n = Math.floor(Number(count))
  return Number.isFinite(n) && n >= 1 ? n : CHOOSE_IMAGE_DEFAULT
}

function sources(list: unknown): ChooserSource[] {
  const given = Array.isArray(list) ? list.filter((s): s is ChooserSource => s === 'album' || s === 'camera') : []
  return given.length ? given : ['album', 'camera']
}

/** Opens a hidden file input and gives the files picked, or null when the dialog was closed. */
function openFileInput(request: ChooserRequest): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = request.accept
    input.multiple = request.kind === 'image' && request.count > 1
    // camera only: the browser's capture hint opens the camera straight away
    if (request.sourceType.length === 1 && request.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.position = 'fixed'
    input.style.left = '-10000px'
    input.style.opacity = '0'
    let settled = false
    const done = (list: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(list)
    }
    input.addEventListener('change', () => done(input.files && input.files.length ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

function answer(request: ChooserRequest): Promise<File[] | null> {
  if (injected.length) {
    const next = injected.shift()!
    return Promise.resolve(typeof next === 'function' ? next(request) : next)
  }
  return openFileInput(request)
}

/** Lets the user pick up to `count` pictures from the given sources. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageSuccess | HttpFailure> {
  const request: ChooserRequest = { kind: 'image', count: chooserCount(opts.count), sourceType: sources(opts.sourceType), accept: 'image/*' }
  record('chooseImage', { count: request.count, sizeType: opts.sizeType ?? ['original', 'compressed'], sourceType: request.sourceType })
  const picked = await answer(request)
  const pictures = (picked ?? []).filter((f) => !f.type || f.type.startsWith('image/')).slice(0, request.count)
  if (!pictures.length) return { errMsg: 'chooseImage:fail cancel' }
  const tempFiles = pictures.map((f) => ({ path: localPath(f), size: f.size, name: f.name, type: f.type }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** Lets the user pick or record one video. */
export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoSuccess | HttpFailure> {
  const request: ChooserRequest = { kind: 'video', count: 1, sourceType: sources(opts.sourceType), accept: 'video/*' }
  record('chooseVideo', { sourceType: request.sourceType, compressed: opts.compressed ?? true, maxDuration: opts.maxDuration ?? 60 })
  const picked = await answer(request)
  const video = (picked ?? []).find((f) => !f.type || f.type.startsWith('video/'))
  if (!video) return { errMsg: 'chooseVideo:fail cancel' }
  return { tempFilePath: localPath(video), size: video.size, name: video.name, type: video.type }
}
