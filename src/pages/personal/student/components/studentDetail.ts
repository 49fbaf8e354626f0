/**
 * The student detail's picture preview of the honours: the certificate pictures in list order,
 * opened at the tapped honour's. Honours without a picture take no place in it, so the preview
 * shows no blank pages and still opens on the tapped certificate; a thumbnail without picture
 * opens nothing.
 */
import type { StudentHonor } from '@/services/personal/personalStudentApi'

export function honorPreview(honors: readonly Pick<StudentHonor, 'imageUrl'>[] | null | undefined, tapped: number): { urls: string[]; current: number } | null {
  const list = honors ?? []
  const picture = (h: Pick<StudentHonor, 'imageUrl'> | undefined) => (typeof h?.imageUrl === 'string' ? h.imageUrl : '')
  if (!picture(list[tapped])) return null
  const urls: string[] = []
  let current = 0
  list.forEach((h, i) => {
    if (!picture(h)) return
    if (i === tapped) current = urls.length
    urls.push(picture(h))
  })
  return { urls, current }
}
