import { z } from 'zod';

// The records that the check-in services send, checked where they enter the app. Fields that
// only steer how a step is drawn stay loose, so that one odd setting never hides a whole poll;
// what the flow and the requests rely on (ids, codes, the step) is checked.

const Id = z.union([z.string(), z.number()]);
/** A text that some services write as a number. */
const Text = z.union([z.string(), z.number()]).transform(String);

const StepRef = z.looseObject({ id: Id });

/** A rich-text document of the content service; its nodes are checked while it is drawn. */
const RichTextDocument = z.looseObject({ nodeType: z.string() });
const StepText = z.union([z.string(), RichTextDocument]);

export const ResponseOptionViewSchema = z.looseObject({
  id: Id,
  responseOption: z.looseObject({ code: z.string(), label: z.string().catch('') }),
  nextStepView: StepRef.nullish(),
  nextStepCondition: z
    .looseObject({ functionName: z.string(), yesStepView: StepRef.nullish() })
    .nullish(),
  customNavigation: z
    .looseObject({
      link: z.string().nullish(),
      mobile: z.string().nullish(),
      web: z.string().nullish(),
    })
    .nullish(),
  buttonVariant: z.string().nullish().catch(undefined),
});

export const StepViewSchema = z.looseObject({
  id: Id,
  isInitial: z.boolean().nullish().catch(undefined),
  reverseSectionNumber: z.number().nullish().catch(undefined),
  pollType: z.string().nullish().catch(undefined),
  step: z.looseObject({
    code: z.string(),
    title: z.string().nullish().catch(undefined),
    description: StepText.nullish().catch(undefined),
    note: StepText.nullish().catch(undefined),
  }),
  responseOptionViews: z.array(ResponseOptionViewSchema).nullish(),
  overrideNextStepView: StepRef.nullish(),
  bottomButton: z.string().nullish().catch(undefined),
  backgroundStyle: z.string().nullish().catch(undefined),
  customScreenName: z.string().nullish().catch(undefined),
  customResponseComponentName: z.string().nullish().catch(undefined),
  inlineComponentName: z.string().nullish().catch(undefined),
  // Values keep whatever type the service gave; readers check them (a "true" text is not true).
  additionalFields: z.record(z.string(), z.unknown()).nullish().catch(undefined),
});

export const PollContentSchema = z.looseObject({ stepViews: z.array(StepViewSchema) });

export const PollSessionSchema = z.looseObject({ id: Id, poll_type: z.string() });

export const PreferredPharmacySchema = z
  .looseObject({
    pharmacyId: Text.nullish(),
    storeName: Text.nullish(),
    address1: Text.nullish(),
    address2: Text.nullish(),
    city: Text.nullish(),
    state: Text.nullish(),
    zipCode: Text.nullish(),
    primaryPhone: Text.nullish(),
    phoneAdditional1: Text.nullish(),
    phoneAdditional2: Text.nullish(),
    phoneAdditional3: Text.nullish(),
  })
  .nullable();

export const NoteTypesSchema = z.looseObject({
  result: z.array(z.looseObject({ id: Id, name: z.string().catch('') })),
});

export const NoteEntrySchema = z.looseObject({
  result: z
    .looseObject({
      entry: z
        .looseObject({
          session_summary: z.looseObject({ followupDate: Text.nullish() }).nullish(),
        })
        .nullish(),
    })
    .nullish(),
});
