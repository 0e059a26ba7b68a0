#!/usr/bin/env node
// Checks the import rules of .dependency-cruiser.cjs over src/ and the process entry.
// dependency-cruiser's command line refuses to start on Node 20, the version our
// machines and CI run, although its library works there; so this calls the library
// the way the command line would, and exits non-zero on any violation.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const CONFIG_FILE = './.dependency-cruiser.cjs';
const SOURCES = ['src', 'index.ts'];

const options = await extractDepcruiseOptions(CONFIG_FILE);
const tsConfigFile = options.tsConfig?.fileName;
const tsConfig = tsConfigFile ? extractTSConfig(tsConfigFile) : undefined;
const result = await cruise(SOURCES, { ...options, outputType: 'err' }, {}, { tsConfig });
process.stdout.write(`${result.output}\n`);
process.exitCode = result.exitCode === 0 ? 0 : 1;
