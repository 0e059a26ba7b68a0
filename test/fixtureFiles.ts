// Test support only: reads the local back end's answer files. Uses the file system,
// so nothing in the app may import it.
import fs from 'fs';
import path from 'path';

export const FIXTURE_DIR = path.resolve(__dirname, '../devserver/fixtures');
export const MANIFEST_FILE = 'manifest.json';

/** File name of each fixture to the exported name of the record it must pass. */
export function readManifest(): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(FIXTURE_DIR, MANIFEST_FILE), 'utf8'));
}

/**
 * What tests hold fixtures as: they reach into them and change members freely, and
 * typing every such reach would bury the case a test is about.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseJson = any;

/** A fresh parsed copy of one fixture, safe to change. */
export function fixture<T = LooseJson>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURE_DIR, name), 'utf8'));
}

export function fixtureFileNames(): string[] {
  return fs
    .readdirSync(FIXTURE_DIR)
    .filter((name) => name.endsWith('.json') && name !== MANIFEST_FILE)
    .sort();
}
