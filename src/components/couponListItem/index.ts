/** The coupon card (`couponListItem`) of the coupon list and the checkout's coupon picker. */
export { default as CouponListItem } from './CouponListItem.vue'
export * from './couponCard'
