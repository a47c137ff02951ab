// Pairs that read alike in the app's font, folded to one form each.
const FOLDS: [RegExp, string][] = [
  [/rn/g, 'm'],
  [/vv/g, 'w'],
  [/cl/g, 'd'],
  [/[1il|]/g, 'l'],
  [/0/g, 'o'],
]

/** A username as it may be read: case, compatibility forms and look-alike letters folded. */
export function nameSkeleton(name: string): string {
  let out = name.normalize('NFKC').toLowerCase()
  for (const [from, to] of FOLDS) out = out.replace(from, to)
  return out
}

/** Whether `name` reads like one of `existing` (an exact match included). */
export function lookAlike(name: string, existing: Iterable<string>): boolean {
  const skeleton = nameSkeleton(name)
  for (const other of existing) if (nameSkeleton(other) === skeleton) return true
  return false
}
