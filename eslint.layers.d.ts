import type { Linter } from 'eslint';

/** The flat-config blocks of the layering rule (eslint.layers.js). */
export function layerRules(): Linter.Config[];
