import type { PageEntry } from './pageTable'

/** The own profile, which a returning user opens at its address too: it comes as a tab does. */
export const ownProfilePage = { path: 'pages/user/base/newindex' } as const satisfies PageEntry
