/**
 * The phone platform's facilities that a few pages call, for pages (which do not import
 * src/platform): files chosen and uploaded, pictures previewed, payment, maps, addresses and
 * other apps opened, the device's information, native pop-up views and the page's scrolling
 * and measuring. Apart from the page API (./page.ts) so that the first screen, which calls
 * none of them, does not carry them.
 */
export { chooseImage, chosenFile, isChooseFailure } from '@/platform/chooser'
export { uploadFile } from '@/platform/httpFiles'
export { previewImage } from '@/platform/media'
export { requestPayment } from '@/platform/payment'
export { loadMapApi, type MapApi, type MapLngLat, type MapMarker, type MapMarkerOptions, type MapView } from '@/platform/map'
export { openURL } from '@/platform/external'
export { startViewAction } from '@/platform/intent'
export { userAgent } from '@/platform/userAgent'
export { getSystemInfoSync } from '@/platform/device'
export { upx2px } from '@/platform/rpxPixels'
export { ChartView, type ChartData, type ChartOptions } from '@/platform/chart'
export { getPopupViewById, showPopupView } from '@/platform/pages/popupViews'
export { queryAllRects, pageScrollTo } from '@/platform/pages/windowScroll'
// the kit's upload helpers, for a page that uploads a picture of its own
export { failureMessage, readUploadReply, uploadHeaders, UPLOAD_FAILED_MESSAGE } from '@/kit/zu-upload/upload'
