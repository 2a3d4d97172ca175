/**
 * School names for the suggestions, one per table entry in table order (a name standing twice is listed
 * twice). The table is large, so it is loaded only when a page asks for it.
 */
export async function loadSchoolNames(): Promise<string[]> {
  const { universityTable } = await import('@/utils/tables/universityTable')
  return universityTable.map((u) => u.name)
}

/** Every name holding the whole text as a run of characters, exactly as typed (no trimming or folding). */
export function matchSchools(names: readonly string[], text: string): string[] {
  return text === '' ? [] : names.filter((name) => name.includes(text))
}
