import { Monitoring } from '@/utils/monitoring';
import { UnknownFunction } from './constants';
import type { PollHelper } from './queries';
import type { StepView } from './types';

/** A condition of a step's option: true, false, or no value when it could not be judged. */
export type ConditionFunction = () => Promise<boolean | undefined>;
export type UnknownConditionFunction = (name: string, stepView: StepView) => Promise<false>;

export interface ConditionFunctions {
  /** The conditions by the names that a `nextStepCondition` uses. */
  conditions: ReadonlyMap<string, ConditionFunction>;
  [UnknownFunction]: UnknownConditionFunction;
}

// The service's own mail-order pharmacy counts as no pharmacy chosen.
const OWN_PHARMACY = 'VeduzoziRx';

/**
 * The condition functions, looked up by the name the server sends. The names are a fixed table:
 * nothing the server sends is evaluated, and names of the language's own ("constructor",
 * "__proto__") find nothing.
 */
export function FunctionMapper(helper: PollHelper): ConditionFunctions {
  const conditions = new Map<string, ConditionFunction>([
    [
      'IsExistPrescriberSession',
      async () => {
        const result = await helper.prescriberAppointmentsQueryResult.refetch();
        if (result.isError) return undefined;
        return (result.data?.length ?? 0) > 0;
      },
    ],
    [
      'IsSetupPrefferedPharmacy',
      async () => {
        // A failed fetch keeps the data of an earlier one, which is judged instead.
        const pharmacy = (await helper.pharmacyInfoQueryResult.refetch()).data;
        return (
          !!pharmacy?.pharmacyId && !!pharmacy.storeName && pharmacy.storeName !== OWN_PHARMACY
        );
      },
    ],
  ]);
  return {
    conditions,
    [UnknownFunction]: (name, stepView) => {
      Monitoring.shared.recordError(
        new Error('Function is not exist in FunctionMapper'),
        `Poll - pollType: ${stepView.pollType ?? ''} - Missing define conditional function: ${name} for stepViewId: ${stepView.id}`,
      );
      return Promise.resolve(false);
    },
  };
}
