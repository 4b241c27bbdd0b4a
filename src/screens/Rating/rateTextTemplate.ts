import { roleToAppointmentType } from '@/utils/calendar';
import { translateTeamRole } from '@/utils/patient';

/** The title and the question of the rating form for a clinician's role code. */
export function rateTextTemplate(role: string): { title: string; question: string } {
  const words = translateTeamRole(roleToAppointmentType(role)).replace('_', ' ');
  return { title: `Rate your ${words} meeting`, question: `How was your ${words} visit?` };
}
