// `npm run routes`: every action of the stand-in, one line each: its methods, its path, the route file that
// answers it and the access rule that decides who may call it.
import { Actions, type ActionRow } from './actions.js';
import { loadRoutes } from './app.js';

export function accessOf(row: ActionRow): string {
  if (row.public) return 'public';
  return row.touches ? row.touches.rule ?? row.touches.collection : 'refused (declares nothing)';
}

export function routeLines(actions: Actions): string[] {
  const rows = actions.rows().sort((a, b) => a.path.toLowerCase().localeCompare(b.path.toLowerCase()) || a.methods.join().localeCompare(b.methods.join()));
  const cells = rows.map((r) => [r.methods.join(','), r.path, r.file ?? '', accessOf(r)]);
  const widths = [0, 1, 2].map((i) => Math.max(...cells.map((c) => c[i]!.length)));
  return cells.map((c) => c.map((text, i) => (i < 3 ? text.padEnd(widths[i]!) : text)).join('  '));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // A reader that stops early (head, less) is no failure.
  process.stdout.on('error', () => process.exit(0));
  const actions = new Actions();
  await loadRoutes(actions, true);
  console.log(routeLines(actions).join('\n'));
}
