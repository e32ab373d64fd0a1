import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium: CHROMIUM_PATH, else the first `chromium` on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = output('which', [name]);
    if (found) return found;
  }
  return undefined;
}

/** A command's trimmed output, or '' when it fails or does not exist. */
function output(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/**
 * The Debian packages the browser tests need and this machine lacks: Chromium, and the fonts a phone
 * has (colour emoji, Devanagari), without which screenshots show empty boxes.
 */
export function missingPackages(): string[] {
  const path = chromiumPath();
  return [
    ...(path && existsSync(path) ? [] : ['chromium']),
    ...(output('fc-list', [':family=Noto Color Emoji']) ? [] : ['fonts-noto-color-emoji']),
    ...(output('fc-list', [':lang=hi']) ? [] : ['fonts-noto-core']),
  ];
}
