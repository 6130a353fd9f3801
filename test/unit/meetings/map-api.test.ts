/*
 * Checks the map helpers that need no map: reading a "latitude,longitude" text into a point, and
 * grouping check-ins by zoom.
 */
import { describe, expect, it } from 'vitest';
import { clusterGroups, parseLatLon } from '../../../platform/maps/map-api';

describe('parseLatLon', () => {
  // Exactly two finite numbers are needed, latitude within 90 and longitude within 180; spaces
  // around them are allowed.
  it.each([
    ['40.8,111.7', { lat: 40.8, lng: 111.7 }],
    [' 39.9 , -116.4 ', { lat: 39.9, lng: -116.4 }],
    ['', null], ['40.8', null], ['40.8,', null], [',111.7', null], ['a,b', null],
    ['40.8,111.7,3', null], ['91,10', null], ['10,181', null], [null, null], ['Infinity,1', null],
  ])('%j -> %j', (text, point) => {
    expect(parseLatLon(text)).toEqual(point);
  });
});

describe('clusterGroups', () => {
  const close = [{ lat: 39.9087, lng: 116.3975 }, { lat: 39.9089, lng: 116.3978 }, { lat: 39.992, lng: 116.31 }];
  it('gathers close check-ins at a far zoom and parts them at the closest', () => {
    // Groups hold indexes into the input, not points. The first two points lie about 0.0003
    // degrees apart, the third over 0.08 away, so zoom 12 parts only the third.
    expect(clusterGroups(close, 5)).toEqual([[0, 1, 2]]);
    expect(clusterGroups(close, 12)).toEqual([[0, 1], [2]]);
    expect(clusterGroups(close, 19)).toEqual([[0], [1], [2]]);
  });
});
