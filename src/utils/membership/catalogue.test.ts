/*
 * Checks the plan catalogue through the module's public exports: which keys resolve, what an alias
 * shares with its base entry, and that no reader can alter the data. The key helper rebuilds the
 * keys that the membership context derives, so a plan added without its matching aliases fails
 * here. Several tests read an alias first and its base afterwards, and that order is what would
 * expose an alias writing into its base.
 */
import { describe, expect, it } from 'vitest';
import {
  MEMBERSHIP_PLANS,
  MEMBERSHIP_PLAN_KEYS,
  OfferingKey,
  adhocTherapyPlans,
  medicationInclusivePlans,
  medicationPlans,
  membershipPlanOf,
} from '.';

/**
 * Both therapy lists are spelled out rather than imported, so a changed phrase in the catalogue
 * shows up as a failing test.
 */
const THERAPY_WIND_DOWN = [
  'Choose the right therapist for your needs',
  'Deep, transformative 45-minute sessions with your therapist by phone or video',
  'Develop an ongoing care plan together',
  'Convenient access to appointment scheduling, progress monitoring, messaging & self-care resources all in one place',
];
const THERAPY_OWN = [
  'Weekly video sessions with a licensed therapist',
  'Text chat securely with your therapist anytime',
  'Regular progress tracking by your therapist',
];

/** Every key the membership context can derive from a plan key (with and without "-remove-cc"). */
function derivedKeys(planKey: string): string[] {
  // Mirrors the key building in the membership context and has to change with it. 'medication'
  // gives 'medication-truepill-wind-down' and 'medication-remove-cc-truepill-wind-down', with the
  // counselor suffix first; 'coaching' gives only itself.
  const careCounselor = medicationPlans.includes(planKey) || adhocTherapyPlans.includes(planKey);
  const windDown = careCounselor || planKey === 'therapy' || planKey === 'medication-therapy';
  const suffix = windDown ? '-truepill-wind-down' : '';
  return careCounselor
    ? [`${planKey}${suffix}`, `${planKey}-remove-cc${suffix}`]
    : [`${planKey}${suffix}`];
}

describe('the plan catalogue', () => {
  it('has fifteen entries and thirteen aliases, and resolves every key it lists', () => {
    // Fifteen entries plus thirteen aliases make 28. Adding either kind means raising this number.
    expect(MEMBERSHIP_PLAN_KEYS).toHaveLength(28);
    for (const key of MEMBERSHIP_PLAN_KEYS) expect(MEMBERSHIP_PLANS[key]?.name).toBeTruthy();
    expect(membershipPlanOf('no-such-plan')).toBeUndefined();
    expect(MEMBERSHIP_PLANS['no-such-plan']).toBeUndefined();
  });

  it('resolves every key the membership context derives from a known plan', () => {
    // Four care-counselor plans give two keys each and the other eleven known keys one each, so 19
    // keys are looked up. The key passed as the message names the one that failed.
    for (const planKey of Object.values(OfferingKey)) {
      for (const key of derivedKeys(planKey)) {
        expect(membershipPlanOf(key), key).toBeDefined();
      }
    }
  });

  it.each([
    ['medication_99-remove-cc', 'Medication + Care Management', '99'],
    ['medication-remove-cc-truepill-wind-down', 'Medication + Care Management', '99'],
    ['medication-truepill-wind-down', 'Medication & Care Counseling', '99'],
    ['medication-therapy-increasing-ongoing-price', 'Medication + Therapy', '365'],
    ['medication-second-ad-hoc-therapy', 'Medication + Care Counseling + Trial Therapy', undefined],
    ['couples_therapy', 'Couples Therapy', undefined],
  ])('%s is "%s" at %s', (key, name, price) => {
    expect(membershipPlanOf(key)).toMatchObject({ name });
    // Checked apart from the name so that a row with an undefined price asserts that the plan has
    // no price.
    expect(membershipPlanOf(key)?.price).toBe(price);
  });

  it('gives an alias without changes the very entry it names', () => {
    // `toBe` compares identity: without changes no copy is made. The second pair follows two
    // aliases in a row and still ends at the same object.
    expect(MEMBERSHIP_PLANS['medication-second-ad-hoc-therapy']).toBe(
      MEMBERSHIP_PLANS['medication-first-ad-hoc-therapy'],
    );
    expect(MEMBERSHIP_PLANS['medication-second-ad-hoc-therapy-remove-cc-truepill-wind-down']).toBe(
      MEMBERSHIP_PLANS['medication-first-ad-hoc-therapy-remove-cc'],
    );
  });

  it('answers an alias with changes as a copy: its base entry never changes', () => {
    // The alias is read first on purpose. Had it written its list into the shared entry, the next
    // read of 'therapy' would show the wind-down list.
    expect(membershipPlanOf('therapy-truepill-wind-down')?.paymentBullets).toEqual(
      THERAPY_WIND_DOWN,
    );
    expect(membershipPlanOf('therapy')?.paymentBullets).toEqual(THERAPY_OWN);

    expect(membershipPlanOf('medication-therapy-increasing-ongoing-price')?.price).toBe('365');
    expect(membershipPlanOf('medication-therapy')?.price).toBe('325');
    // This alias changes only the bullets, so the price stays 325 even after the 365 alias was
    // read.
    expect(membershipPlanOf('medication-therapy-truepill-wind-down')?.price).toBe('325');

    // A chained wind-down alias gets its base's wind-down list; the base keeps its own.
    const secondWindDown = membershipPlanOf('medication-second-ad-hoc-therapy-truepill-wind-down');
    expect(secondWindDown?.paymentBullets[3]).toBe(
      'Regular check-ins with your prescriber and care counselor by phone or video',
    );
    expect(membershipPlanOf('medication-first-ad-hoc-therapy')?.paymentBullets[0]).toBe(
      'A prescriber and Care Counselor',
    );
  });

  it('cannot be written into by a reader', () => {
    const therapy = MEMBERSHIP_PLANS.therapy!;
    // Modules run in strict mode, where assigning to a frozen object throws instead of being
    // ignored. The casts only get past the readonly types.
    expect(() => {
      (therapy as { price?: string }).price = '1';
    }).toThrow(TypeError);
    expect(() => (therapy.paymentBullets as string[]).push('more')).toThrow(TypeError);
    const copy = membershipPlanOf('therapy-truepill-wind-down')!;
    expect(() => (copy.paymentBullets as string[]).push('more')).toThrow(TypeError);
    // Four lines after the rejected push: neither the copy nor the list it was made from grew.
    expect(membershipPlanOf('therapy-truepill-wind-down')?.paymentBullets).toHaveLength(4);
  });

  it('keeps the lists, prices and small print as written', () => {
    expect(medicationInclusivePlans).toEqual(['medication', 'medication_99', 'medication-therapy']);
    expect(adhocTherapyPlans).toEqual([
      'medication-first-ad-hoc-therapy',
      'medication-second-ad-hoc-therapy',
    ]);
    const meditation = MEMBERSHIP_PLANS.meditation!;
    expect(meditation.bullets).toEqual(meditation.paymentBullets);
    // Text is compared character for character, including the space that ends the discounted
    // price. The friendly-face upsell has its own `cta` but takes `pricePerWeek` from the shared
    // upsell record.
    expect(MEMBERSHIP_PLANS.medication).toMatchObject({
      discountedPricePerWeek: '$12/week for first month ',
      subprice: ['Billed monthy', 'Free shipping', 'FSA/HSA eligible', 'Cancel anytime'],
      upsell_friendly_face: { cta: 'Add Therapy', pricePerWeek: '+ $60/week' },
    });
    expect(MEMBERSHIP_PLANS['medication-therapy']?.paymentBullets.at(-1)).toBe(
      'Clinically  proven collaborative progress tracking',
    );
  });
});
