/** Eight independent random digits, each uniform over 0 to 9. */
export function generateRandomNumbers(): number[] {
  return Array.from({ length: 8 }, () => Math.floor(Math.random() * 10));
}

/** The eight random digits as one text; leading zeros stay. */
export function randomEightValue(): string {
  return generateRandomNumbers().join('');
}
