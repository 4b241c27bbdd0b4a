/*
 * Pins how a phone number is regrouped for the dial link and how an address survives encoding in
 * the map link.
 */
import { expect, it } from 'vitest';
import { pharmacyDialLink, pharmacyDirectionsLink } from './refillPharmacy';

it.each([
  ['(510) 555-0110', 'tel:+1510-555-0110'],
  ['510 555 0110', 'tel:+1510-555-0110'],
  ['5105550110', 'tel:+1510-555-0110'],
  ['510.555.0110 x12', 'tel:+1510-555-011012'],
  ['555-0110', 'tel:+15550110'],
  [null, 'tel:+1'],
])('dials %j as %j', (phone, link) => {
  expect(pharmacyDialLink(phone)).toBe(link);
});

it('sends the whole address as one query value', () => {
  const url = new URL(pharmacyDirectionsLink('1 Main St #2 & Co'));
  expect(url.searchParams.getAll('query')).toEqual(['1 Main St #2 & Co']);
  // A raw "#" would have cut the address off into the hash.
  expect(url.hash).toBe('');
});
