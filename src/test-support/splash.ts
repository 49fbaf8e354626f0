/** Lays the splash overlay over the document, as index.html does at launch; returns its removal. */
export function showSplash(): () => void {
  const splash = document.createElement('div')
  splash.id = 'zu-splash'
  document.body.append(splash)
  return () => splash.remove()
}
