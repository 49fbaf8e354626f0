/** The ids of the pages' natively rendered pop-up views, shared by the manifest's table and their pages. */

/** The update pop-up's id on "pages/home/index". */
export const APP_UPDATE_POPUP_ID = 'app-update-popup'
/** The map panel's id on "pages/match/map". */
export const MATCH_MAP_POPUP_ID = 'match-map-pop-panel'
