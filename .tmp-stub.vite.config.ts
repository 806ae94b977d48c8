/*
 * Extends the base Vite config to build into /tmp/qbuild with source maps, and points an import of
 * either platform module at a stub only when its source file is absent.
 */
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';
import { existsSync } from 'node:fs';
const alias: { find: RegExp; replacement: string }[] = [];
if (!existsSync('/work/main/src/platform/analytics.ts')) alias.push({ find: /^\.\.\/platform\/analytics$/, replacement: '/tmp/qstub/analytics.ts' });
if (!existsSync('/work/main/src/platform/cookies.ts')) alias.push({ find: /^\.\.\/platform\/cookies$/, replacement: '/tmp/qstub/cookies.ts' });
export default mergeConfig(base, defineConfig({ resolve: { alias }, build: { outDir: '/tmp/qbuild', emptyOutDir: true, sourcemap: true } }));
