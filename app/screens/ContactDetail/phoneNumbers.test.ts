/*
 * Checks how a description is split into number lines and which address each number dials.
 */
import { dialAddress, phoneNumbers } from './phoneNumbers';

it.each([
  ['112,100,1091', ['112', '100', '1091']],
  ['108', ['108']],
  ['033 2214 3024, 033 2214 3230', ['033 2214 3024', ' 033 2214 3230']],
  ['', []],
  ['112,,100,', ['112', '100']],
  [' , ', []],
])('splits %j into the lines %j', (description, lines) => {
  expect(phoneNumbers(description)).toEqual(lines);
});

it.each([
  ['112', 'tel:112'],
  [' 033 2214 3230', 'tel: 033 2214 3230'],
  ['+91 98300\uD83D', 'tel:+91 98300\uFFFD'],
])('dials %j at %j', (number, address) => {
  expect(dialAddress(number)).toBe(address);
});
