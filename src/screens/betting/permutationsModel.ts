/** Every distinct arrangement of the digits, in order ("112" gives 112, 121, 211). */
export function numbersCovered(angka: string): string[] {
  if (angka.length <= 1) return [angka]
  const found = new Set<string>()
  for (let i = 0; i < angka.length; i += 1) {
    const rest = angka.slice(0, i) + angka.slice(i + 1)
    for (const tail of numbersCovered(rest)) found.add(angka[i] + tail)
  }
  return [...found].sort()
}
