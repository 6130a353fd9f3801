/**
 * Types the plain JavaScript module of the same name for TypeScript callers; the optional setup
 * can replace its lookups, its install command and its output, each falling back to a default.
 */
export function findChromium(): string | undefined;
export interface FontPackage { name: string; pattern: string }
export const FONT_PACKAGES: ReadonlyArray<FontPackage>;
export function hasFont(font: FontPackage): boolean;
export interface BrowserSetup {
  find?: () => string | undefined;
  hasFontPackage?: (font: FontPackage) => boolean;
  isRoot?: () => boolean;
  sudo?: boolean;
  hasAptGet?: () => boolean;
  run?: (command: string) => void;
  log?: (line: string) => void;
  fail?: (line: string) => void;
}
export function ensureBrowser(setup?: BrowserSetup): string | undefined;
