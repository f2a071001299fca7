// How identity values are shown: only as much as a page must show.

/** The first 3 characters, "****", then the characters from the eighth on. */
export function maskPhone(phone: string): string {
  return phone ? `${phone.slice(0, 3)}****${phone.slice(7)}` : ''
}

/** As many asterisks as the name has characters less one, then its last character. */
export function formatName(name: string): string {
  const chars = [...name]
  return chars.length <= 1 ? name : '*'.repeat(chars.length - 1) + chars[chars.length - 1]
}

/** An ID number with its first and last characters only. */
export function maskIdNumber(idNumber: string): string {
  const chars = [...idNumber]
  return chars.length <= 2
    ? '*'.repeat(chars.length)
    : chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}
