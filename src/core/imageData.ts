/** Reply bytes as an image's data URL, for `request.getImage`. */

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  return btoa(binary)
}

/** "data:image/<ext>;base64,…" of the bytes; null without bytes (no usable reply). */
export function imageDataUrl(body: unknown, ext: string): string | null {
  const bytes = body instanceof ArrayBuffer ? new Uint8Array(body) : ArrayBuffer.isView(body) ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength) : null
  if (!bytes) return null
  return `data:image/${ext};base64,${toBase64(bytes)}`
}
