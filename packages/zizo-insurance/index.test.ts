/*
 * Guards the package's public list of names. It compares the index's source text, for the order,
 * and the loaded module, for what really exists, with one expected list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as insurancePackage from './index';

const SIXTEEN = [
  'Insurance',
  'ProviderNotInNetwork',
  'ContactCoordinator',
  'InsuranceProvider',
  'InsuranceCoverage',
  'InsurancePolicyInformation',
  'InsuranceUnableVerify',
  'InsuranceProviderNotInNetwork',
  'InsuranceNotEligible',
  'InsuranceConfirmation',
  'EligibleRTEResult',
  'ErrorRTEResult',
  'RTESystemError',
  'RTEInvalidPolicyError',
  'ReferralRequirement',
  'InsuranceProfile',
];

/** What the package offers besides its screens: the patient's insurance profiles. */
const HOOKS = ['useInsuranceProfiles'];

describe("the insurance package's index", () => {
  it('exports exactly its sixteen screens, in their order, and its hooks', () => {
    const source = readFileSync(join(process.cwd(), 'packages/zizo-insurance/index.ts'), 'utf8');
    // Group 1 catches `export const Name`, group 2 a re-export in braces with a single name, hence
    // the fallback. An export written in another form at the line's start would be missing from
    // the list.
    const declared = [...source.matchAll(/^export (?:const (\w+)|\{ (\w+) \})/gm)].map(
      (match) => match[1] ?? match[2],
    );
    expect(declared).toEqual([...SIXTEEN, ...HOOKS]);
    // A module lists its names sorted, so the order is read from the source above.
    expect(Object.keys(insurancePackage).sort()).toEqual([...SIXTEEN, ...HOOKS].sort());
    for (const name of [...SIXTEEN, ...HOOKS]) {
      expect(typeof insurancePackage[name as keyof typeof insurancePackage]).toBe('function');
    }
  });
});
