/** The service contact call of the membership prompts, and a call to a number a page shows. */
export * from './contactCall'
export * from './callNumber'
