/** What the account's security pages share. */

/** The navigation bar's right-hand button that only balances the back button (drawn invisible). */
export const BALANCE_BUTTONS = [{ type: 'icon', icon: 'blank', color: 'transparent', blank: true }]
