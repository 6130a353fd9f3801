// Renders the app's own PNG pictures from their SVG sources in build/images/
// into web/Content/Mobile/Images/ (the screens name these pictures as PNG).
// A source whose <svg> has data-palette="<n>" is written with a palette of n colours (a few kilobytes).
// The site's favicon.svg becomes web/favicon.ico (an icon file holding the PNG).
// Run by hand after changing a source: npx tsx build/render-images.ts [source paths below build/images/]
import { chromium } from '@playwright/test';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { walkFiles } from './walk.js';
import { indexedPng } from './indexed-png.js';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'build', 'images');
const out = path.join(root, 'web', 'Content', 'Mobile', 'Images');

/** An icon file with one PNG picture in it. */
function icoOf(png: Buffer, size: number): Buffer {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); head.writeUInt16LE(1, 2); head.writeUInt16LE(1, 4);
  head.writeUInt8(size >= 256 ? 0 : size, 6); head.writeUInt8(size >= 256 ? 0 : size, 7);
  head.writeUInt16LE(1, 12); head.writeUInt16LE(32, 14);
  head.writeUInt32LE(png.length, 16); head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}

const only = process.argv.slice(2).map((a) => path.resolve(src, a));
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of await walkFiles(src, (f) => f.endsWith('.svg') && (only.length === 0 || only.includes(f)))) {
  const svg = await fs.readFile(file, 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  if (path.relative(src, file) === 'favicon.svg') {
    const target = path.join(root, 'web', 'favicon.ico');
    await fs.writeFile(target, icoOf(await page.locator('svg').screenshot({ omitBackground: true }), Number(w)));
    console.log(path.relative(root, target));
    continue;
  }
  const target = path.join(out, path.relative(src, file).replace(/\.svg$/, '.png'));
  await fs.mkdir(path.dirname(target), { recursive: true });
  const palette = /<svg[^>]*\bdata-palette="(\d+)"/.exec(svg);
  if (palette) {
    const pixels = await page.evaluate(async ([source, width, height]) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await img.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width, height });
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0, width, height);
      return Array.from(g.getImageData(0, 0, width, height).data);
    }, [svg, Number(w), Number(h)] as const);
    await fs.writeFile(target, indexedPng(Uint8Array.from(pixels), Number(w), Number(h), Number(palette[1])));
  } else {
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
  }
  console.log(path.relative(root, target));
}
await browser.close();
