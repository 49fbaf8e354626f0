/**
 * The kit's heavy components (src/kit/catalog.ts) as stand-ins that load on first use: each
 * loads with its own chunk the first time it is drawn (src/platform/ui/lazyComponent.ts). A
 * view's template reaches them from here (the build compiles a heavy kit tag into an import of
 * its member, scripts/kit-tags.ts), and so does the kit's app-wide registration, so both share
 * one loaded component. A template ref on one reaches the component's exposed members once it
 * is drawn.
 */
import { lazyComponent } from '@/platform/ui/lazyComponent'

export const ZuCalendar = lazyComponent(() => import('./zu-calendar/ZuCalendar.vue')).component
export const ZuColorPicker = lazyComponent(() => import('./zu-color-picker/ZuColorPicker.vue')).component
export const ZuColorPickerModal = lazyComponent(() => import('./zu-color-picker/ZuColorPickerModal.vue')).component
export const ZuPicker = lazyComponent(() => import('./zu-picker/ZuPicker.vue')).component
export const ZuPickerDatetime = lazyComponent(() => import('./zu-picker/ZuPickerDatetime.vue')).component
export const ZuRegion = lazyComponent(() => import('./zu-region/ZuRegion.vue')).component
export const ZuRegionInner = lazyComponent(() => import('./zu-region/ZuRegionInner.vue')).component
export const ZuShare = lazyComponent(() => import('./zu-share/ZuShare.vue')).component
export const ZuSliderVerify = lazyComponent(() => import('./zu-slider-verify/ZuSliderVerify.vue')).component
export const ZuSwiper = lazyComponent(() => import('./zu-swiper/ZuSwiper.vue')).component
export const ZuUpload = lazyComponent(() => import('./zu-upload/ZuUpload.vue')).component
export const ZuValidatecode = lazyComponent(() => import('./zu-validatecode/ZuValidatecode.vue')).component
