/**
 * The kit's heavy components (src/kit/catalog.ts) as async components: each loads with its own
 * chunk the first time it is drawn. A view's template reaches them from here (the build
 * compiles a heavy kit tag into an import of its member, scripts/kit-tags.ts), and so does the
 * kit's app-wide registration, so both share one loaded component.
 */
import { defineAsyncComponent } from 'vue'

export const ZuCalendar = defineAsyncComponent(() => import('./zu-calendar/ZuCalendar.vue'))
export const ZuColorPicker = defineAsyncComponent(() => import('./zu-color-picker/ZuColorPicker.vue'))
export const ZuColorPickerModal = defineAsyncComponent(() => import('./zu-color-picker/ZuColorPickerModal.vue'))
export const ZuPicker = defineAsyncComponent(() => import('./zu-picker/ZuPicker.vue'))
export const ZuPickerDatetime = defineAsyncComponent(() => import('./zu-picker/ZuPickerDatetime.vue'))
export const ZuRegion = defineAsyncComponent(() => import('./zu-region/ZuRegion.vue'))
export const ZuRegionInner = defineAsyncComponent(() => import('./zu-region/ZuRegionInner.vue'))
export const ZuShare = defineAsyncComponent(() => import('./zu-share/ZuShare.vue'))
export const ZuSliderVerify = defineAsyncComponent(() => import('./zu-slider-verify/ZuSliderVerify.vue'))
export const ZuSwiper = defineAsyncComponent(() => import('./zu-swiper/ZuSwiper.vue'))
export const ZuUpload = defineAsyncComponent(() => import('./zu-upload/ZuUpload.vue'))
export const ZuValidatecode = defineAsyncComponent(() => import('./zu-validatecode/ZuValidatecode.vue'))
