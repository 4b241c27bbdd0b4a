/*
 * Greets a canceled patient and offers the way back, with texts that can come from the content
 * service. WelcomeCard formats the cancellation date, hands it to the rich-text renderer as a
 * replacement value, and falls back to a built-in title, subtitle and button label where the
 * service gives none. The greeting, box, styles and some constants are exported because the
 * couples welcome card is built from the same pieces.
 */
import { useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import type { Patient } from '@/utils/patient';
import { Body, Button, Skeleton, dsRoles } from '@/utils/ui-components/design-system';
import { renderRichText, richTextReplacer } from '@/utils/ui-components/richText';
import { SUPPORT_MAIL_LINK } from './constants';
import { WelcomeDrawing } from './Drawings';
import { useWelcomeCardInfo } from './queries';

export const REACTIVATE_TEST_ID = 'canceled-dashboard-click-reactivate-welcome-card';
export const DEFAULT_WELCOME_BUTTON = 'Get started';
export const DEFAULT_WELCOME_SUBTITLE = 'Find the right plan';

/** The name a dashboard greets the patient by: the preferred name, else the first name. */
export function displayName(patient: Patient | null | undefined): string {
  // Uses || rather than ?? so that an empty preferred name also falls through to the first name. A
  // patient not loaded yet gives ''.
  return patient?.preferred_name || patient?.user?.first_name || '';
}

export function openSupportMail(): void {
  // openURL returns a promise that can reject, for instance when no app handles mail links. The
  // rejection is swallowed, so the patient sees nothing happen and no unhandled rejection is
  // raised.
  Linking.openURL(SUPPORT_MAIL_LINK).catch(() => undefined);
}

export function Greeting({ name }: { name: string }) {
  return (
    <Body size="large" fontWeight="semibold" textAlign="center">
      Nice to see you, {name}
    </Body>
  );
}

export function WelcomeBox({ children }: { children: ReactNode }) {
  return <View style={welcomeStyles.box}>{children}</View>;
}

export interface WelcomeCardProps {
  patientName: string;
  cancellationDate?: string | null;
  onReactivate: () => void;
}

/** The standard dashboard's welcome, its texts from the content service. */
export function WelcomeCard({ patientName, cancellationDate, onReactivate }: WelcomeCardProps) {
  const { data, isLoading } = useWelcomeCardInfo();
  const formattedDate = cancellationDate ? Dates.toLocalInTextString(cancellationDate) : '';
  // Kept while the date stays the same, because the text memos below depend on its identity and
  // would otherwise recompute on each render. The key is spelled with one "l", just as in the
  // search through the title.
  const renderText = useMemo(
    () => richTextReplacer({ cancelationDate: formattedDate }),
    [formattedDate],
  );
  const title = data?.title;
  const subtitle = data?.subtitle;
  const disclaimer = data?.disclaimer;
  // A title that names the plan's end date says nothing without one: it is left out then.
  const titleNeedsDate = title ? JSON.stringify(title).includes('cancelationDate') : true;
  // Without a date, a title that names it gives nothing, while one that does not is still drawn. A
  // missing title counts as needing the date because the built-in sentence names it.
  const drawnTitle = useMemo(() => {
    if (formattedDate === '' && titleNeedsDate) return null;
    return title ? (
      renderRichText(title, { renderText })
    ) : (
      <Body fontWeight="semibold" textAlign="center">
        We last saw you on {formattedDate}
      </Body>
    );
  }, [title, renderText, formattedDate, titleNeedsDate]);
  const drawnSubtitle = useMemo(
    () =>
      subtitle ? (
        renderRichText(subtitle, { renderText })
      ) : (
        <Body size="small" textAlign="center">
          {DEFAULT_WELCOME_SUBTITLE}
        </Body>
      ),
    [subtitle, renderText],
  );
  // Unlike the title and the subtitle, the disclaimer has no built-in text.
  const drawnDisclaimer = useMemo(
    () => (disclaimer ? renderRichText(disclaimer, { renderText }) : null),
    [disclaimer, renderText],
  );
  // Only the texts wait for the service: the button works during loading and carries the default
  // label until the data arrive.
  return (
    <View style={welcomeStyles.card}>
      <Greeting name={patientName} />
      <WelcomeDrawing />
      <WelcomeBox>
        {isLoading ? (
          <View style={welcomeStyles.skeletons} testID="welcome-card-loading">
            <Skeleton width={100} height={26} borderRadius={6} />
            <Skeleton width={300} height={24} borderRadius={6} marginTop={8} />
            <Skeleton width={200} height={20} borderRadius={6} marginTop={8} />
          </View>
        ) : (
          <View style={welcomeStyles.texts}>
            {drawnTitle}
            {drawnSubtitle}
            {drawnDisclaimer}
          </View>
        )}
        <Button marginTop={16} width="100%" testID={REACTIVATE_TEST_ID} onPress={onReactivate}>
          {data?.buttonText || DEFAULT_WELCOME_BUTTON}
        </Button>
      </WelcomeBox>
    </View>
  );
}

export const welcomeStyles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingTop: 16 },
  box: {
    marginTop: 0,
    padding: 20,
    borderRadius: 24,
    backgroundColor: dsRoles.surface,
    borderWidth: 1,
    borderColor: dsRoles.border,
  },
  skeletons: { alignItems: 'center' },
  texts: { alignItems: 'center', gap: 8 },
});
