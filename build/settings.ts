// Settings live in config/settings.json with their defaults; the stand-in may
// override any of them from the environment (SETTING_<Name>=value, JSON for
// non-text values).
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type Settings = Record<string, unknown>;
const file = path.resolve(import.meta.dirname, '..', 'config', 'settings.json');

export function loadSettings(env: NodeJS.ProcessEnv = {}): Settings {
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Settings;
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('SETTING_') || value === undefined) continue;
    const name = key.slice('SETTING_'.length);
    try { settings[name] = typeof settings[name] === 'string' ? value : JSON.parse(value); } catch { settings[name] = value; }
  }
  return settings;
}

export function renderSettingsScript(settings: Settings): string {
  return `window.AppSettings=Object.freeze(${JSON.stringify(settings)});\n`;
}
