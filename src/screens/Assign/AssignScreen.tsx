import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation } from '@/platform/webView';
import type { AppStackScreenProps } from '@/routes/types';
import { BuildConfig } from '@/utils/BuildConfig';
import { showErrorAlert } from '@/utils/navigation';
import { WebAppView } from '@/utils/webView';

/** The link's clinician kinds and the web client's names for them. */
export const MapClinType = { th: 'therapist', dr: 'provider' } as const;
type ClinType = keyof typeof MapClinType;

/** A page address under this path means the web client has booked and shows the appointments. */
const APPOINTMENTS_PATH = '/patient/dashboard/appointments';

const isClinType = (type: string | undefined): type is ClinType =>
  type !== undefined && Object.hasOwn(MapClinType, type);

/**
 * The web client's scheduling page for a link's kind and length. The link is outside input: the
 * length must be a whole number of minutes and each part stays inside its own path segment, so
 * no link can point the signed-in page elsewhere.
 */
export function assignUrl(type: string | undefined, duration: string | undefined): string {
  if (!isClinType(type)) {
    throw new AssignLinkError(
      `can not schedule appointment with ${type}`,
      `type ${type} is missing`,
    );
  }
  if (!duration || !/^\d+$/.test(duration)) {
    throw new AssignLinkError(
      `can not schedule appointment of ${duration} minutes`,
      `duration ${duration} is not a number of minutes`,
    );
  }
  const base = (BuildConfig.envs.WEB_CLIENT_URL ?? '').replace(/\/+$/, '');
  const path = ['patient', 'schedule', MapClinType[type], `schedule-${type}`, duration];
  return `${base}/${path.map(encodeURIComponent).join('/')}`;
}

export class AssignLinkError extends Error {
  constructor(
    message: string,
    /** What is recorded beside the error. */
    readonly detail: string,
  ) {
    super(message);
    this.name = 'AssignLinkError';
  }
}

function pageOf(type: string | undefined, duration: string | undefined) {
  try {
    return { url: assignUrl(type, duration) };
  } catch (error) {
    return { error: error as AssignLinkError };
  }
}

/** Route `Assign`: the web client's scheduling page, until the page is done or the patient leaves. */
export function AssignScreen({ route, navigation }: AppStackScreenProps<'Assign'>) {
  const { type, duration, onComplete } = route.params ?? {};
  const page = useMemo(() => pageOf(type, duration), [type, duration]);
  const completed = useRef(false);

  useEffect(() => {
    if (page.error) showErrorAlert(page.error, page.error.detail);
  }, [page]);

  // A message and then the page moving on would otherwise go back one screen too far.
  const complete = useCallback(() => {
    if (completed.current) return;
    completed.current = true;
    if (onComplete) onComplete();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [onComplete, navigation]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data === 'close') complete();
    },
    [complete],
  );
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if ((state.url ?? '').includes(APPOINTMENTS_PATH)) complete();
    },
    [complete],
  );

  if (!page.url) return <View testID="assign_blank" style={{ flex: 1 }} />;
  return (
    <WebAppView
      testID="assign_webview"
      source={{ uri: page.url }}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
