// Each design's converter map: section type to the component that draws the section.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConverterMap } from '@/utils/hooks/useLayoutEngine';
import { KitText, kitSpace } from '@/utils/ui-components/kit';
import type { HomeSection } from '../../utils/useLoadHomeData';
import * as Older from '../Appointment/older';
import * as Rebrand from '../Appointment/rebrand';
import { DaysCommitted } from '../DaysCommitted/DaysCommitted';
import type { THSAppointmentsListProps } from '../Appointment/THSAppointmentsList';
import {
  OldRenewPrescriptionReminder,
  RenewPrescriptionReminder,
  type RenewPrescriptionReminderProps,
} from '../RenewPrescriptionReminder/RenewPrescriptionReminder';
import {
  OldSessionSummaryList,
  SessionSummaryList,
  type SessionSummaryListProps,
} from '../SessionSummaryList/SessionSummaryList';
import { OldTodoList, TodoList, type TodoListProps } from '../TodoList/TodoList';
import { TrackYourProgressFloatingTooltip } from '../TrackYourProgressFloatingTooltip/TrackYourProgressFloatingTooltip';
import {
  OldWhatToExpectList,
  WhatToExpectList,
  type WhatToExpectListProps,
} from '../WhatToExpect/WhatToExpectList';
import { Welcome } from './Welcome';

type Of<T extends HomeSection['type']> = Extract<HomeSection, { type: T }>;
/**
 * A converter gets the whole section as comp, so the choice of which fields become props is made
 * inside it.
 */
type Converter<T extends HomeSection['type']> = (props: { comp: Of<T> }) => ReactNode;

/** What a design draws each section with. */
interface DesignSet {
  /**
   * The only member that takes the section itself. The others are plain components, and
   * converterMap picks their props out of the section, so they need not know the section's shape.
   */
  Welcome: Converter<'Welcome'>;
  RenewPrescriptionReminder: ComponentType<RenewPrescriptionReminderProps>;
  TodoList: ComponentType<TodoListProps>;
  THSAppointmentsList: ComponentType<THSAppointmentsListProps>;
  WhatToExpectList: ComponentType<WhatToExpectListProps>;
  SessionSummaryList: ComponentType<SessionSummaryListProps>;
}

/**
 * Wraps a design's components in one converter per section type. It runs once per design as the
 * module loads, so useHomePage gets the same map, with the same functions, on every render; a map
 * built while rendering would hand the layout engine new functions each time.
 */
function converterMap(set: DesignSet): ConverterMap<HomeSection> {
  const WelcomeConverter = set.Welcome;
  // The section is drawn even when shouldHide is set: the flag is passed on, and hiding is left to
  // the component.
  const RenewPrescriptionReminderConverter = ({
    comp,
  }: {
    comp: Of<'RenewPrescriptionReminder'>;
  }) => <set.RenewPrescriptionReminder shouldHide={comp.shouldHide} isLoading={comp.isLoading} />;
  const TodosConverter = ({ comp }: { comp: Of<'Todos'> }) => (
    <set.TodoList data={comp.children} isLoading={comp.isLoading} />
  );
  // Takes nothing from its section and, like DaysCommitted below, nothing from the set, so both
  // designs draw the same component here.
  const TrackYourProgressTooltipsConverter = () => <TrackYourProgressFloatingTooltip />;
  const AppointmentsConverter = ({ comp }: { comp: Of<'Appointments'> }) => (
    <set.THSAppointmentsList data={comp.children} isLoading={comp.isLoading} />
  );
  const DaysCommittedConverter = ({ comp }: { comp: Of<'DaysCommitted'> }) => (
    <DaysCommitted patientId={comp.patientId} />
  );
  const WhatToExpectsConverter = ({ comp }: { comp: Of<'WhatToExpect'> }) => (
    <set.WhatToExpectList
      data={comp.children}
      shouldHide={comp.shouldHide}
      isLoading={comp.isLoading}
    />
  );
  const SessionSummaryConverter = ({ comp }: { comp: Of<'SessionSummary'> }) => (
    <set.SessionSummaryList
      data={comp.children}
      patientId={comp.patientId}
      isLoading={comp.isLoading}
    />
  );
  // The mapped type is what keeps this map complete and matched: a section type added to
  // HomeSection without an entry here does not compile, nor does a converter placed under another
  // section's type when their props differ.
  const map: { [T in HomeSection['type']]: Converter<T> } = {
    Welcome: WelcomeConverter,
    RenewPrescriptionReminder: RenewPrescriptionReminderConverter,
    Todos: TodosConverter,
    TrackYourProgressFloatingTooltip: TrackYourProgressTooltipsConverter,
    Appointments: AppointmentsConverter,
    DaysCommitted: DaysCommittedConverter,
    WhatToExpect: WhatToExpectsConverter,
    SessionSummary: SessionSummaryConverter,
  };
  // The cast drops the pairing of each key with its own section type, so the checking rests on the
  // annotation of map above.
  return map as ConverterMap<HomeSection>;
}

function RebrandWelcomeConverter({ comp }: { comp: Of<'Welcome'> }) {
  // Only the first child is greeted with. With an empty list item is undefined, and the fallbacks
  // below draw blank texts instead of throwing.
  const item = comp.children[0];
  return <Welcome header={item?.header ?? ''} subHeader={item?.subheader ?? ''} />;
}

/**
 * Reads the section in the same way as the rebrand's converter, but lays the texts out itself and
 * marks the first as a header for screen readers.
 */
function OldWelcomeConverter({ comp }: { comp: Of<'Welcome'> }) {
  const item = comp.children[0];
  return (
    <View testID="WelcomeConverter" style={styles.oldWelcome}>
      <KitText size="2xl" weight="semibold" align="center" accessibilityRole="header">
        {item?.header ?? ''}
      </KitText>
      <KitText align="center">{item?.subheader ?? ''}</KitText>
    </View>
  );
}

/** The rebrand design's converters. */
export const REBRAND_CONVERTERS = converterMap({
  Welcome: RebrandWelcomeConverter,
  RenewPrescriptionReminder,
  TodoList,
  THSAppointmentsList: Rebrand.THSAppointmentsList,
  WhatToExpectList,
  SessionSummaryList,
});

/** The older design's converters. */
export const OLD_CONVERTERS = converterMap({
  Welcome: OldWelcomeConverter,
  RenewPrescriptionReminder: OldRenewPrescriptionReminder,
  TodoList: OldTodoList,
  THSAppointmentsList: Older.THSAppointmentsList,
  WhatToExpectList: OldWhatToExpectList,
  SessionSummaryList: OldSessionSummaryList,
});

const styles = StyleSheet.create({
  oldWelcome: { alignItems: 'center', gap: kitSpace(1) },
});
