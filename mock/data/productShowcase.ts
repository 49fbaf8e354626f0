/**
 * The product the detail page is shown with: the catcher's gear set. Three album pictures,
 * important attributes among others, a description whose HTML carries a script and an inline
 * handler (the app must show neither), two sizes as SKUs, a Discount 8 promotion with member
 * points and a coupon, and rating counts that match its comments (mock/data/productComments.ts:
 * two good, one normal, two bad). Kept apart from the catalogue's own list, which takes it last.
 *
 * Its name carries neither "球棒" nor "手套", and it is not a bat, so the catalogue's searches
 * and categories list what they listed before.
 */
import type { DemoProduct } from './products'

export const DEMO_SHOWCASE_IDS = {
  catcherSet: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809115',
  youthSku: '8b7eadf9-4eb8-4cf1-8dcc-011500000001',
  adultSku: '8b7eadf9-4eb8-4cf1-8dcc-011500000002',
} as const

const picture = (name: string) => `/static/images/demo/${name}`

/** The description as the back end holds it: rich text from an editor, not to be trusted. */
export const CATCHER_SET_DESCRIPTION = [
  '<h3>专业捕手护具三件套</h3>',
  '<p>面罩、护胸与护腿一次配齐，<strong>青少年与成人</strong>两个尺码，适合联赛与日常训练。</p>',
  '<img src="/static/images/demo/catcher-set-2.webp" onerror="window.__descriptionHandler = true" alt="护胸">',
  '<h4>面罩</h4><p>钢丝面架加厚泡棉，视野开阔，后脑松紧带可调。</p>',
  '<h4>护胸</h4><p onclick="window.__descriptionHandler = true">分段式护板贴合身形，蹲踞、起身都不顶喉。</p>',
  '<script>window.__descriptionScript = true</script>',
  '<h4>护腿</h4><p>三段膝盖护板，魔术贴与卡扣双重固定。</p>',
].join('')

export function showcaseProducts(sort: number): DemoProduct[] {
  const id = DEMO_SHOWCASE_IDS.catcherSet
  return [
    {
      id,
      productId: `9c8fbe0a${id.slice(8)}`,
      name: '专业捕手护具三件套 面罩+护胸+护腿',
      categoryId: 3,
      brandId: 1,
      salePrice: 899,
      coverImageUrl: picture('catcher-set-1.webp'),
      resume: '面罩、护胸与护腿一次配齐，联赛级防护。',
      album: [{ url: picture('catcher-set-1.webp') }, { url: picture('catcher-set-2.webp') }, { url: picture('catcher-set-3.webp') }],
      description: CATCHER_SET_DESCRIPTION,
      descriptionAttributes: [
        {
          attributes: [
            { name: '适用位置', value: '捕手', isImportant: true },
            { name: '面罩材质', value: '钢丝 + 高密度泡棉', isImportant: true },
            { name: '包装清单', value: '面罩 ×1、护胸 ×1、护腿 ×2', isImportant: false },
          ],
        },
        { attributes: [{ name: '认证', value: '联赛比赛用', isImportant: true }, { name: '产地', value: '江苏南京', isImportant: false }] },
      ],
      statistic: { ratingCount: 5, ratingGood: 2, ratingNormal: 1, ratingBad: 2 },
      isRecommend: false,
      isOnTop: false,
      sort,
      optionSetting: [
        {
          attributeId: 5,
          attributeName: '尺码',
          options: [
            { key: 1, label: '青少年' },
            { key: 2, label: '成人' },
          ],
        },
      ],
      skus: [
        { id: DEMO_SHOWCASE_IDS.youthSku, optionIds: 'A-5-V-1', optionNames: '尺码:青少年', salePrice: 899 },
        { id: DEMO_SHOWCASE_IDS.adultSku, optionIds: 'A-5-V-2', optionNames: '尺码:成人', salePrice: 999 },
      ],
      promotion: { amountBenefitType: 'Discount', amountDiscount: 8, memberPoints: 100, coupons: [{ id: 'bc0d1e2f-60c9-4e13-8fee-8091a2b3c415', amount: 20 }] },
    },
  ]
}
