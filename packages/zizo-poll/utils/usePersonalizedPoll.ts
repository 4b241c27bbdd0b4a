import { useCallback, useEffect, useMemo } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import {
  fillLink,
  hasAnySourceData,
  linkTokensIn,
  linkValues,
  neededTextTokens,
  personalizeStepView,
  recordedLinkValue,
  SOURCE_OF_LINK,
  SOURCE_OF_TEXT,
  textValues,
  type SourceData,
  type SourceName,
} from './personalize';
import { usePollHelper, type PollHelper } from './queries';
import type { Step, StepView } from './types';

/** The query behind each source of the variables. */
function sourceQueries(helper: PollHelper): Record<SourceName, UseQueryResult<unknown>> {
  return {
    patient: helper.patientQueryResult,
    prescriberAppointments: helper.prescriberAppointmentsQueryResult,
    pharmacy: helper.pharmacyInfoQueryResult,
    followUpDate: helper.prescriberFollowUpDateQueryResult,
  };
}

export interface PersonalizedPoll {
  patientId: number | undefined;
  /** The personalised step view: what the step screen draws and hands to the flow. */
  personalizedStepView: StepView | undefined;
  /** The `step` of the personalised step view. */
  personalizedStep: () => Step | undefined;
  /** True while a source that the step's variables need has neither answered nor failed. */
  isLoadingPersonalInfo: () => boolean;
  /** True when a variable that the step needs has no value. */
  isLoadingPersonalInfoError: () => boolean;
}

/**
 * The step view with the patient's own data in its texts. The sources of the variables that the
 * step's texts hold are asked once the step view and the patient are known.
 */
export function usePersonalizedPoll(stepView: StepView | undefined): PersonalizedPoll {
  const helper = usePollHelper();
  const { patientId } = helper;
  const queries = sourceQueries(helper);
  const needed = useMemo(() => neededTextTokens(stepView), [stepView]);
  const neededSources = useMemo(
    () => [...new Set(needed.map((token) => SOURCE_OF_TEXT[token]))],
    [needed],
  );

  const { refetch: refetchPatient } = queries.patient;
  const { refetch: refetchAppointments } = queries.prescriberAppointments;
  const { refetch: refetchPharmacy } = queries.pharmacy;
  const { refetch: refetchFollowUp } = queries.followUpDate;
  useEffect(() => {
    if (!stepView || patientId === undefined) return;
    const ask: Record<SourceName, () => Promise<unknown>> = {
      patient: refetchPatient,
      prescriberAppointments: refetchAppointments,
      pharmacy: refetchPharmacy,
      followUpDate: refetchFollowUp,
    };
    // Failures are recorded by the query cache and show as missing data.
    for (const source of neededSources) void ask[source]();
  }, [
    stepView,
    patientId,
    neededSources,
    refetchPatient,
    refetchAppointments,
    refetchPharmacy,
    refetchFollowUp,
  ]);

  // The sources' data keep their identity until they change, so the copy is made again only then.
  const patientData = helper.patientQueryResult.data;
  const appointmentsData = helper.prescriberAppointmentsQueryResult.data;
  const pharmacyData = helper.pharmacyInfoQueryResult.data;
  const followUpData = helper.prescriberFollowUpDateQueryResult.data;
  const { current, links } = useMemo(() => {
    const data: SourceData = {
      patient: patientData,
      prescriberAppointments: appointmentsData,
      pharmacy: pharmacyData,
      followUpDate: followUpData,
    };
    return hasAnySourceData(data)
      ? { current: textValues(data), links: linkValues(data) }
      : { current: undefined, links: {} };
  }, [patientData, appointmentsData, pharmacyData, followUpData]);

  // A value once shown stays: a source's data outlives a failed refetch in the query cache.
  const values = useMemo(() => {
    const map = new Map<string, string>();
    for (const [token, value] of Object.entries(current ?? {})) if (value) map.set(token, value);
    return map;
  }, [current]);

  // Made again only when what goes into the texts changes, not each time a value is kept.
  const signature = JSON.stringify([[...values], links]);
  const personalizedStepView = useMemo(
    () => (stepView ? personalizeStepView(stepView, values, links) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `signature` stands for both
    [stepView, signature],
  );

  const loading = neededSources.some((source) => queries[source].status === 'pending');
  const missing = needed.some((token) => !values.has(token));

  return {
    patientId,
    personalizedStepView,
    personalizedStep: () => personalizedStepView?.step,
    isLoadingPersonalInfo: () => loading,
    isLoadingPersonalInfoError: () => missing,
  };
}

/** A link variable that the patient's data gives no value for. */
export class MissingLinkValueError extends Error {
  constructor(readonly token: string) {
    super(`The link variable ${token} has no value`);
    this.name = 'MissingLinkValueError';
  }
}

export interface PersonalizedPollHelper {
  /** The link with its link variables filled from the step view; no link when none was given. */
  fullFillLink: (stepView: StepView, link: string | null | undefined) => string | undefined;
  /**
   * The link filled for opening: a variable without a recorded value has its source fetched
   * first; still without a value, it fails with `MissingLinkValueError`.
   */
  fillLinkForOpening: (stepView: StepView, link: string) => Promise<string>;
}

export function usePersonalizedPollHelper(): PersonalizedPollHelper {
  const helper = usePollHelper();
  const { patientId } = helper;
  const { refetch: refetchAppointments } = helper.prescriberAppointmentsQueryResult;
  const { refetch: refetchPharmacy } = helper.pharmacyInfoQueryResult;

  const fullFillLink = useCallback(
    (stepView: StepView, link: string | null | undefined) =>
      link ? fillLink(stepView, link) : undefined,
    [],
  );

  const fillLinkForOpening = useCallback(
    async (stepView: StepView, link: string) => {
      const lacking = linkTokensIn(link).filter((token) => !recordedLinkValue(stepView, token));
      if (lacking.length === 0) return fillLink(stepView, link);
      const fetched: SourceData = {};
      for (const source of new Set(lacking.map((token) => SOURCE_OF_LINK[token]))) {
        if (patientId === undefined) break;
        if (source === 'pharmacy') fetched.pharmacy = (await refetchPharmacy()).data;
        if (source === 'prescriberAppointments') {
          fetched.prescriberAppointments = (await refetchAppointments()).data;
        }
      }
      const found = linkValues(fetched);
      const stillLacking = lacking.find((token) => !found[token]);
      if (stillLacking) throw new MissingLinkValueError(stillLacking);
      const filled: StepView = {
        ...stepView,
        additionalFields: { ...stepView.additionalFields, ...found },
      };
      return fillLink(filled, link);
    },
    [patientId, refetchAppointments, refetchPharmacy],
  );

  return useMemo(() => ({ fullFillLink, fillLinkForOpening }), [fullFillLink, fillLinkForOpening]);
}
