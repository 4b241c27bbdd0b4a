import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NewThreadRequest } from '@/utils/clientRequest';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import type { Patient } from '@/utils/patient';

/** A request thread the patient opens under a topic, with its first message. */
export function patientThreadRequest(
  patient: Patient,
  category: MessagingCategory,
  subcategory: MessagingSubcategory,
  subject: string,
  body: string,
): NewThreadRequest {
  return {
    creator_user_id: patient.user_id,
    patient_id: patient.id,
    subject,
    external_category_id: category.id,
    external_subcategory_id: subcategory.id,
    message: {
      sender_fullname: `${patient.user.first_name ?? ''} ${patient.user.last_name ?? ''}`,
      sender_user_id: patient.user_id,
      body,
      user_type: 'patient',
    },
  };
}

/** Once a request form has opened its thread: back to the stack's first screen, then the thread. */
export function openNewThread(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'navigate'>,
  requestId: string,
  parentCategorySlug: string | undefined,
  subCategorySlug: string | undefined,
): void {
  if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
  navigation.navigate('RequestThread', { requestId, parentCategorySlug, subCategorySlug });
}
