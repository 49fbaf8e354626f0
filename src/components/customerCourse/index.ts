/** What the member's and the club's bought-course rows share. */
export * from './courseRules'
