// Renders the app's own PNG pictures from their SVG sources in build/images/
// into web/Content/Mobile/Images/ (the screens name these pictures as PNG).
// Run by hand after changing a source: npx tsx build/render-images.ts
import { chromium } from '@playwright/test';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { walkFiles } from './walk.js';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'build', 'images');
const out = path.join(root, 'web', 'Content', 'Mobile', 'Images');

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of await walkFiles(src, (f) => f.endsWith('.svg'))) {
  const svg = await fs.readFile(file, 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  const target = path.join(out, path.relative(src, file).replace(/\.svg$/, '.png'));
  await fs.mkdir(path.dirname(target), { recursive: true });
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  console.log(path.relative(root, target));
}
await browser.close();
