/*
 * Checks that parseLatLon takes exactly two finite numbers, spaces allowed, and refuses a latitude
 * of 91 or a longitude of 181.
 */
import { describe, expect, it } from 'vitest';
import { parseLatLon } from '../../../platform/maps/map-api';

describe('parseLatLon', () => {
  it.each([
    ['40.8,111.7', { lat: 40.8, lng: 111.7 }],
    [' 39.9 , -116.4 ', { lat: 39.9, lng: -116.4 }],
    ['', null], ['40.8', null], ['40.8,', null], [',111.7', null], ['a,b', null],
    ['40.8,111.7,3', null], ['91,10', null], ['10,181', null], [null, null], ['Infinity,1', null],
  ])('%j -> %j', (text, point) => {
    expect(parseLatLon(text)).toEqual(point);
  });
});
