/** The account finder, for hosts: show it while the page's modal name is "AccountSelect". */
export { default as AccountSelect } from './AccountSelect.vue'
