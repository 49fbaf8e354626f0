/** The demo back end's roots: the paths its handlers answer under (the build's worker filter reads them too). */
export const ROOTS = {
  public: '/api',
  personal: '/api/personal',
  tenant: '/api/tenant',
  /** the demo upload server */
  upload: '/demo-upload',
} as const

export type RootName = keyof typeof ROOTS

/** The roots no other root lies under ("/api" holds "/api/personal" and "/api/tenant"). */
export const OUTER_ROOTS: string[] = Object.values(ROOTS).filter((root) => !Object.values(ROOTS).some((other) => other !== root && root.startsWith(`${other}/`)))
