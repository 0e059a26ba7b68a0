import { encodedValues } from '@/core/config/values.generated';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodeValue } = require('../scripts/config-codec.js') as { encodeValue(plain: string): string };

/** Replaces the compiled build configuration for the current test file. */
export function setBuildConfig(values: Record<string, string>): void {
  const table = encodedValues as Record<string, string>;
  for (const key of Object.keys(table)) delete table[key];
  for (const [key, value] of Object.entries(values)) table[key] = encodeValue(value);
}
