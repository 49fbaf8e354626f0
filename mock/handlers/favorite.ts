/**
 * The signed-in member's favourites (personal root): each call sees only the caller's own.
 * A second create of the same object answers the favourite already held.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import { favorites, type DemoFavorite } from '../data/favorites'
import { GUID_EMPTY } from '../data/users'
import { findProduct } from './product'

/**
 * A blank id matches nothing, not even another blank, so a request without an id finds no
 * favourite. Letter case is ignored.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a).toLowerCase() === text(b).toLowerCase()

/**
 * Leaves out the owner and the creation time. `favoriteObject` is copied as well, so setting one
 * of its fields on the answer does not change the stored row.
 */
function shown({ userId: _user, createdAt: _at, ...favorite }: DemoFavorite) {
  return { ...favorite, favoriteObject: { ...favorite.favoriteObject } }
}

/**
 * Null, an array or a plain value becomes an empty object, so reading a field of a malformed form
 * gives undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

export const favoriteHandlers = [
  route.post('personal', '/favorite/create', ({ session, form }) => {
    const object = record(form.favoriteObject)
    const type = text(object.associatedObjectType)
    const objectId = text(object.associatedObjectId)
    if (!type || !objectId) return fail('收藏的对象不能为空')
    // Looked up before the product check, so a favourite already held is answered even when its
    // product can no longer be found.
    const held = favorites.find((f) => f.userId === session.userId && f.favoriteObject.associatedObjectType === type && same(f.favoriteObject.associatedObjectId, objectId))
    if (held) return ok(shown(held))
    // Only the "Product" type is checked for existence; an object of another type is stored with
    // the values posted.
    const product = type === 'Product' ? findProduct(objectId) : undefined
    if (type === 'Product' && !product) return fail('商品不存在或已下架')
    const props = record(object.associatedObjectProperties)
    // Posted values come first and the product fills the gaps, except that the product's own id
    // replaces the posted one. A posted price of 0 stays 0, a missing one takes `salePrice`, and
    // "abc" becomes 0.
    const created = favorites.insert({
      id: newId(),
      userId: session.userId,
      title: text(form.title) || product?.name || '',
      url: text(form.url),
      favoriteObject: {
        associatedObjectType: type,
        associatedObjectId: product?.id ?? objectId,
        associatedObjectName: text(object.associatedObjectName) || product?.name || '',
        associatedObjectProperties: {
          productId: text(props.productId) || product?.id,
          price: Number(props.price ?? product?.salePrice) || 0,
          imageUrl: text(props.imageUrl) || product?.coverImageUrl || '',
        },
      },
      createdAt: Date.now(),
    })
    return ok(shown(created))
  }),

  route.post('personal', '/favorite/delete', ({ session, form }) => {
    // The owner is part of the condition, so another member's favourite gets the same refusal as
    // an unknown id.
    const gone = favorites.remove((f) => f.userId === session.userId && same(f.id, form.value))
    return gone ? ok(true) : fail('收藏不存在或已删除')
  }),

  route.get('personal', '/favorite/get-detail', ({ session, query }) => {
    const found = favorites.find((f) => f.userId === session.userId && same(f.id, query.id))
    return found ? ok(shown(found)) : fail('收藏不存在或已删除')
  }),

  route.get('personal', '/favorite/get-paged-list', ({ session, query, paging }) => {
    const type = text(query.objectType)
    const rows = favorites
      .filter((f) => f.userId === session.userId && (!type || f.favoriteObject.associatedObjectType === type))
      .sort((a, b) => b.createdAt - a.createdAt)
    // The sorts asked for are replaced by none, as the rows are already ordered newest first.
    return paged(rows, { ...paging, sorts: {} }, shown)
  }),

  route.get('personal', '/favorite/get-by-object-id', ({ session, query }) => {
    const type = text(query.objectType)
    const found = favorites.find((f) => f.userId === session.userId && f.favoriteObject.associatedObjectType === type && same(f.favoriteObject.associatedObjectId, query.objectId))
    // Not being a favourite is a successful answer here; the caller tells it by the empty id.
    return ok(found ? shown(found) : { id: GUID_EMPTY })
  }),
]
