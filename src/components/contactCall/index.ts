/** The service contact call of the membership prompts. */
export * from './contactCall'
