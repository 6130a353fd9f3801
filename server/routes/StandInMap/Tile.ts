// The stand-in's map tiles: every tile is the same plain ground with a grid, made
// once at start, so the check-in map draws without any outside tile service.
import type { ActionTable } from '../../actions.js';
import { indexedPng } from '../../../build/indexed-png.js';

const SIZE = 256;
const GRID = 32;

/** A plain ground tile with a grid line every 32 px. */
export function groundTile(): Buffer {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const line = x % GRID === 0 || y % GRID === 0;
      rgba.set(line ? [0xd5, 0xdc, 0xcb, 255] : [0xee, 0xf2, 0xe6, 255], (y * SIZE + x) * 4);
    }
  }
  return indexedPng(rgba, SIZE, SIZE, 4);
}

export function register(actions: ActionTable): void {
  const tile = groundTile();
  // Public like any map tile: it shows nothing of anyone.
  actions.onPublic('GET', '/StandInMap/Tile/*', ({ reply }) => {
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400');
    return tile;
  });
}
