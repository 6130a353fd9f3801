// The one walk of a folder tree that the build and the stand-in share.
import { promises as fs, existsSync } from 'node:fs';
import path from 'node:path';

/** Every file below `dir` (absolute paths, sorted); none when the folder does not exist. */
export async function walkFiles(dir: string, keep: (file: string) => boolean = () => true): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true, recursive: true })) {
    const full = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && keep(full)) out.push(full);
  }
  return out.sort();
}
