/*
 * Pins the texts of the track profile: averages given as numbers or strings round half up on their
 * decimal digits (0.145 to 15%, 0.1449 to 14%), and age 4 reads "Aged".
 */
import { averagePercent, recordClass } from './track-profile';

describe('the track profile', () => {
  it.each([
    [0.125, '13%'],
    ['0.145', '15%'],
    [0.145, '15%'],
    [0.5, '50%'],
    [1, '100%'],
    [0, '0%'],
    ['0.333', '33%'],
    ['0.1449', '14%'],
  ])('shows an average of %j as %j', (avg, shown) => expect(averagePercent(avg)).toBe(shown));

  it.each([
    [4, 1, 'Aged Mare'],
    [4, 0, 'Aged Horse'],
    [3, 1, '3 year old Filly'],
    [2, 0, '2 year old Colt'],
    [5, 0, '5 year old Horse'],
    ['5', 1, '5 year old Mare'],
  ])('names the class of age %j, sex %j: %j', (age, sex, text) => expect(recordClass(age, sex)).toBe(text));
});
