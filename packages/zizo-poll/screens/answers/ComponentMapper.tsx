import { createElement, memo, useEffect, type ComponentType } from 'react';
import { Feeling } from '@/utils/ui-components/design-system';
import { Monitoring } from '@/utils/monitoring';
import { ErrorMessage } from '../components';
import { ScheduleNextSession } from '../ScheduleNextSession/ScheduleNextSession';
import { MultipleChoiceGroup, SingleChoiceGroup } from './ChoiceGroup';
import { FreeTextForm } from './FreeTextForm';
import { PastCalendarView } from './PastCalendarView';
import { SampleInlineComponent } from './SampleInlineComponent';

type Registered = ComponentType<Record<string, unknown>>;
const entry = <P,>(component: ComponentType<P>) => component as unknown as Registered;

/**
 * The components that step views may name. The names come from the server, so they are looked
 * up in a fixed table of our own: "constructor", "toString" and the like name nothing.
 */
export const ComponentMapper: ReadonlyMap<string, Registered> = new Map([
  ['MultipleChoiceGroup', entry(MultipleChoiceGroup)],
  ['SingleChoiceGroup', entry(SingleChoiceGroup)],
  ['FreeTextForm', entry(FreeTextForm)],
  ['PastCalendarView', entry(PastCalendarView)],
  ['SampleInlineComponent', entry(SampleInlineComponent)],
  ['FeelingScreen', entry(Feeling)],
  ['ScheduleNextSessionScreen', entry(ScheduleNextSession)],
]);

function useLookup(name: string, logMessage: string): Registered | undefined {
  const Component = ComponentMapper.get(name);
  // Recorded on every draw that finds nothing, as each one leaves the patient without it.
  useEffect(() => {
    if (Component) return;
    Monitoring.shared.recordError(
      new Error(`ComponentMapper does not have a mapping for ${name}`),
      logMessage,
    );
  });
  return Component;
}

export interface DynamicScreenComponentProps {
  screenName: string;
  props: object;
}

/** The registered screen of `screenName`, or the error message when there is none. */
export const DynamicScreenComponent = memo(function DynamicScreenComponent({
  screenName,
  props,
}: DynamicScreenComponentProps) {
  const Screen = useLookup(
    screenName,
    'Poll -  DynamicScreenComponent: failed to generate custom screen component',
  );
  return Screen ? createElement(Screen, props as Record<string, unknown>) : <ErrorMessage />;
});

export interface DynamicComponentProps {
  componentName: string;
  props?: object;
}

/** The registered answer or inline component of `componentName`, or the error message. */
export const DynamicComponent = memo(function DynamicComponent({
  componentName,
  props,
}: DynamicComponentProps) {
  const Component = useLookup(
    componentName,
    'Poll -  DynamicComponent: failed to generate custom answer component',
  );
  return Component ? (
    createElement(Component, (props ?? {}) as Record<string, unknown>)
  ) : (
    <ErrorMessage />
  );
});
