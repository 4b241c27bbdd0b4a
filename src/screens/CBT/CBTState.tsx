import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';
import type { ExerciseContent, ExerciseId } from './types';

/** One exercise run, shared by the screens of the exercise stack. */
export interface CBTState {
  exercise?: ExerciseContent;
  beforeRating?: number;
  afterRating?: number;
  /** Picture address to the SVG document's text. */
  svgs: Record<string, string>;
  /** Step id to the answer the patient passed it with. */
  stepAnswers: Record<string, string>;
}

export const ActionType = {
  // The spelling is the one the rest of the app knows it by.
  SET_EXCERCISE: 'Set Exercise',
  SET_BEFORE_RATING: 'Set Before Rating',
  SET_AFTER_RATING: 'Set After Rating',
  SET_SVGS: 'Set SVGs',
  UPDATE_STEPS_ANSWER: 'Update Steps Answer',
} as const;

export type CBTAction =
  | { type: typeof ActionType.SET_EXCERCISE; value: ExerciseContent }
  | { type: typeof ActionType.SET_BEFORE_RATING; value: number }
  | { type: typeof ActionType.SET_AFTER_RATING; value: number }
  | { type: typeof ActionType.SET_SVGS; value: Record<string, string> }
  | {
      type: typeof ActionType.UPDATE_STEPS_ANSWER;
      value: { step_id: ExerciseId; answer: string };
    };

export const initialCBTState: CBTState = { svgs: {}, stepAnswers: {} };

/** Each action gives a new state and leaves the old one as it was. */
export function CBTReducer(state: CBTState, action: CBTAction): CBTState {
  switch (action.type) {
    case ActionType.SET_EXCERCISE:
      return { ...state, exercise: action.value };
    case ActionType.SET_BEFORE_RATING:
      return { ...state, beforeRating: action.value };
    case ActionType.SET_AFTER_RATING:
      return { ...state, afterRating: action.value };
    case ActionType.SET_SVGS:
      return { ...state, svgs: { ...action.value } };
    case ActionType.UPDATE_STEPS_ANSWER:
      return {
        ...state,
        stepAnswers: { ...state.stepAnswers, [String(action.value.step_id)]: action.value.answer },
      };
    default:
      return state;
  }
}

export interface CBTContextValue {
  state: CBTState;
  dispatch: Dispatch<CBTAction>;
}

/** Outside a provider: the empty run, and a dispatch that does nothing. */
export const CBTContext = createContext<CBTContextValue>({
  state: initialCBTState,
  dispatch: () => undefined,
});

/** Holds one run: made empty when the exercise stack opens, gone when it closes. */
export function CBTStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(CBTReducer, initialCBTState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <CBTContext.Provider value={value}>{children}</CBTContext.Provider>;
}

export function useCBTStateContext(): CBTContextValue {
  return useContext(CBTContext);
}
