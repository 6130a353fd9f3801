export function findChromium(): string | undefined;
export interface ChromiumSetup {
  find?: () => string | undefined;
  isRoot?: () => boolean;
  hasAptGet?: () => boolean;
  run?: (command: string) => void;
  log?: (line: string) => void;
  fail?: (line: string) => void;
}
export function ensureChromium(setup?: ChromiumSetup): string | undefined;
