/**
 * The help texts of the public root: the channels, a channel's articles and catalogue tree,
 * and one article by its id or key. An article that matches nothing answers the empty article
 * (id `GUID_EMPTY`), as the back end does.
 */
import { fail, ok, route, text } from '../core/api'
import { GUID_EMPTY } from '../data/users'
import { helpArticles, helpCatalogs, helpChannels, type DemoHelpCatalog } from '../data/help'

function channelOf(id: string) {
  return helpChannels.find((c) => c.id === id)
}

function tree(channelId: string, parentId: string | null): Array<{ id: string; name: string; children: unknown[] }> {
  return helpCatalogs
    .filter((c: DemoHelpCatalog) => c.channelId === channelId && c.parentId === parentId)
    .sort((a, b) => a.sort - b.sort)
    .map((c) => ({ id: c.id, name: c.name, children: tree(channelId, c.id) }))
}

export const helpHandlers = [
  route.get('public', '/help/get-channels', () => ok(helpChannels.rows.map((c) => ({ ...c })))),

  route.get('public', '/help/get-list', ({ query }) => {
    const channel = channelOf(text(query.channelId))
    if (!channel) return fail('帮助频道不存在')
    return ok(
      helpArticles
        .filter((a) => a.channelId === channel.id)
        .sort((a, b) => a.sort - b.sort)
        .map((a) => ({ id: a.id, title: a.title })),
    )
  }),

  route.get('public', '/help/get-catalog-tree', ({ query }) => {
    const channel = channelOf(text(query.channelId))
    if (!channel) return fail('帮助频道不存在')
    return ok(tree(channel.id, null))
  }),

  route.get('public', '/help/get-detail', ({ query }) => {
    const id = text(query.id)
    const found = id ? helpArticles.find((a) => a.id === id || (!!a.key && a.key === id)) : undefined
    if (!found) return ok({ id: GUID_EMPTY, title: '', content: '', resume: '' })
    const { key: _key, channelId: _channel, catalogId: _catalog, sort: _sort, ...article } = found
    return ok(article)
  }),
]
