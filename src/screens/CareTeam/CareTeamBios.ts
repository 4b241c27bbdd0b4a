/*
 * Chooses fixed descriptions and notes for care-team members by their role. The constructor looks
 * at the team once and settles whether the coordinator stands alone; `getDescFor` consults that
 * result first and only then the member's own role. Notes depend on the role alone, and no method
 * changes the instance afterwards.
 */
import { RoleCodes } from '@/utils/patient/roles';
import type { CarePerson } from '@/utils/patient';

const COORDINATOR_BIO =
  'Care coordinators are available to answer any questions about Veduzozi services and your individual plan type. They also serve as a direct line to your clinicians.';
const COUNSELOR_BIO =
  "Your counselor works with you to change behaviors or thought patterns that interfere with your mental health. They'll teach you techniques designed to help you feel better and stay well.";
const PRESCRIBER_BIO =
  'Your prescriber’s main focus is on your mental health. They work with you to develop a unique treatment plan for your specific needs so you can start feeling good and staying better. Prescribers don’t directly respond to your messages here, but rest assured our care teams will ensure your concern is resolved.';
const THERAPIST_BIO =
  'Your therapist works with you closely every week to change behaviors or thought patterns that interfere with your mental health. They’ll teach you techniques designed to help you feel better and stay well.';
/**
 * Shown apart from the description, which ends with a similar sentence of its own; a change in how
 * messages are handled touches both texts.
 */
const PRESCRIBER_NOTE =
  "Prescribers don't directly respond to your messages here, but rest assured that your coordinator will relay any messages you have for them, to them.";

/**
 * A member without a `user` has no role, and so ends up with the therapist's description and no
 * note.
 */
const roleOf = (member: CarePerson): string | undefined => member.user?.role;

/** The app's own words for what each member of a care team does. */
export class CareTeamBios {
  /**
   * The first member with the coordinator role, or undefined when there is none.
   */
  readonly coordinator: CarePerson | undefined;
  /** The coordinator is the team's only member: every card then speaks of coordination. */
  readonly isLeaderAlsoCoordinator: boolean;

  /**
   * The list is read here and not kept, so members added to it later have no effect; build a new
   * instance when the team changes.
   */
  constructor(members: readonly CarePerson[] = []) {
    this.coordinator = members.find((m) => roleOf(m) === RoleCodes.CARE_COORDINATOR);
    // Both conditions are needed: a lone therapist has length 1 but no coordinator, and a
    // coordinator with a therapist has length 2. Each gives false, as does an empty team.
    this.isLeaderAlsoCoordinator = this.coordinator !== undefined && members.length === 1;
  }

  getDescFor(member: CarePerson): string {
    // Comes before the role check, so with a lone coordinator even a member from outside the team
    // gets the coordination text.
    if (this.isLeaderAlsoCoordinator) return this.getCareCoordinatorBio();
    return roleOf(member) === RoleCodes.CARE_COORDINATOR
      ? this.getCareCoordinatorBio()
      : this.getLeaderBio(member);
  }

  getNoteFor(member: CarePerson): string | undefined {
    return roleOf(member) === RoleCodes.DOCTOR ? PRESCRIBER_NOTE : undefined;
  }

  /** The description of a clinician by role; any role without its own gets the therapist's. */
  getLeaderBio(member: CarePerson): string {
    switch (roleOf(member)) {
      // Matters to direct callers only, since `getDescFor` deals with coordinators before it gets
      // here.
      case RoleCodes.CARE_COORDINATOR:
        return COORDINATOR_BIO;
      case RoleCodes.MHC:
        return COUNSELOR_BIO;
      case RoleCodes.DOCTOR:
        return PRESCRIBER_BIO;
      // Also catches a missing role, so a description is returned for any member.
      default:
        return THERAPIST_BIO;
    }
  }

  getCareCoordinatorBio(): string {
    return COORDINATOR_BIO;
  }
}
