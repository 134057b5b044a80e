/*
 * Checks the captions of the gender and age filters and the length limit for names, using plain
 * function calls without a component.
 */
import { ageTxt, genderRow, genderTxt, isLongName } from './top-horses';

describe('horse board captions', () => {
  it.each([
    [-1, -1, 'Both', 'All Ages'],
    [0, 4, 'Horse', '4+ year'],
    [1, 2, 'Filly', '2 year'],
    [1, -1, 'Mare', 'All Ages'],
    [0, 3, 'Colt', '3 year'],
  ] as const)('gender %j at age %j reads %j, age %j', (gender, age, genderCaption, ageCaption) => {
    expect(genderTxt(gender, age)).toBe(genderCaption);
    expect(ageTxt(age)).toBe(ageCaption);
  });

  // Age -1 differs between the two forms: closed, gender 1 reads 'Mare', while the open row still
  // offers 'Filly'.
  it('offers Horse and Mare in the open row only at four and up', () => {
    expect(genderRow(4)).toEqual(['Both', 'Horse', 'Mare']);
    expect(genderRow(-1)).toEqual(['Both', 'Colt', 'Filly']);
    expect(genderRow(2)).toEqual(['Both', 'Colt', 'Filly']);
  });

  it('draws names of more than 12 characters smaller', () => {
    // The two names have 12 and 13 characters, one on each side of the limit.
    expect([isLongName('Twelve Chars'), isLongName('Thirteen Char')]).toEqual([false, true]);
  });
});
