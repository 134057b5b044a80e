/** The series of an age group. */
export function getSeries(range: string): string {
  const age = Number(range);
  if (age === 2) return 'Brisvane Series';
  return age === 3 ? 'Cam Fella Series' : 'Legend Series';
}

/** The sex captions: horses and mares from four up. */
export function sexCaptions(age: number): [string, string] {
  return age === 4 ? ['Horse', 'Mare'] : ['Colt ', 'Filly'];
}
