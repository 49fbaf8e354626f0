/**
 * Vuex 4.1 names its typings in "typings" but not in its "exports" map, so bundler module
 * resolution does not find them; this points the module at them.
 */
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
