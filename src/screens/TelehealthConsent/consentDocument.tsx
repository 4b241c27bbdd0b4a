/*
 * SAMPLE CONSENT TEXT.
 *
 * The telehealth and treatment consent is legal content that the service supplies with the app;
 * its wording is not ours to write. This module holds only a short sample that shows the
 * document's form: the title, the emergency notice, the introduction, ten numbered sections with
 * their bullets, the state-specific consents with a licensing-board contact block, the
 * mental-health and medication sections and the closing attestation. Replace the whole module
 * with the service's text, keeping the same pieces. Every telephone number below other than the
 * service's support number is a 555-01xx placeholder, and the contact block names no real board.
 */
import type { ReactNode } from 'react';
import { Settings } from '@/utils/settings';
import {
  BLANK_LINE,
  BulletPoint,
  ConsentHeading,
  ConsentParagraph,
  PhoneNumber,
  Strong,
} from './consentPieces';

/** The document as one element tree (the link detector reads the texts inside it). */
export function consentDocument(): ReactNode {
  const phone = Settings.SUPPORT_PHONE;
  const email = Settings.SUPPORT_EMAIL;
  return (
    <>
      <ConsentHeading level={3}>Telehealth and Treatment Consent{BLANK_LINE}</ConsentHeading>
      <ConsentParagraph weight="semibold">
        Sample text: the service supplies the full consent, which replaces this sample.{BLANK_LINE}
      </ConsentParagraph>
      <ConsentParagraph weight="semibold">
        If you are having a medical or mental-health emergency, do not use this app: call your local
        emergency number or go to the nearest emergency room.{BLANK_LINE}
      </ConsentParagraph>
      <ConsentParagraph>
        Telehealth means receiving care from a licensed clinician through video, telephone and
        secure messaging instead of in person. This consent (the{' '}
        <Strong>&quot;Telehealth Consent&quot;</Strong>) explains what that involves.{BLANK_LINE}
      </ConsentParagraph>

      <ConsentHeading level={4}>1. Services and who provides them</ConsentHeading>
      <ConsentParagraph>
        Care is provided by independently licensed clinicians working with the service.{BLANK_LINE}
      </ConsentParagraph>

      <ConsentHeading level={4}>2. Electronic transmission</ConsentHeading>
      <BulletPoint>Live video sessions with your clinicians.</BulletPoint>
      <BulletPoint>Secure messages and shared documents.{BLANK_LINE}</BulletPoint>

      <ConsentHeading level={4}>3. Expected benefits</ConsentHeading>
      <BulletPoint>Care from where you are, without travelling.</BulletPoint>
      <BulletPoint>Easier follow-up between sessions.{BLANK_LINE}</BulletPoint>

      <ConsentHeading level={4}>4. Service limitations</ConsentHeading>
      <ConsentParagraph weight="bold">
        The service is not an emergency service. In a crisis, contact your local emergency number or
        a crisis line.
      </ConsentParagraph>
      <ConsentParagraph>
        Some conditions are better assessed in person; your clinician will tell you when.
        {BLANK_LINE}
      </ConsentParagraph>

      <ConsentHeading level={4}>5. Security measures</ConsentHeading>
      <ConsentParagraph>
        Sessions and messages travel over encrypted connections.{BLANK_LINE}
      </ConsentParagraph>

      <ConsentHeading level={4}>6. Possible risks</ConsentHeading>
      <BulletPoint>A session may be interrupted by a poor connection.</BulletPoint>
      <BulletPoint>
        If communication fails, call <PhoneNumber>{phone}</PhoneNumber> or write to {email}.
        {BLANK_LINE}
      </BulletPoint>

      <ConsentHeading level={4}>7. Your rights</ConsentHeading>
      <BulletPoint>You may withdraw this consent at any time.</BulletPoint>
      <BulletPoint>You may ask for in-person care instead.{BLANK_LINE}</BulletPoint>

      <ConsentHeading level={4}>8. Specific consent for telehealth</ConsentHeading>
      <ConsentParagraph weight="bold">
        By pressing &quot;I consent&quot; below, you agree that:
      </ConsentParagraph>
      <BulletPoint>You have read this consent and had the chance to ask questions.</BulletPoint>
      <BulletPoint>
        You can send questions about it to {email}.{BLANK_LINE}
      </BulletPoint>

      <ConsentHeading level={4}>9. Additional state-specific consents</ConsentHeading>
      <ConsentHeading level={5}>Example State</ConsentHeading>
      <ConsentParagraph>
        Each state&apos;s paragraph and its licensing board&apos;s contact block are supplied with
        the full consent. Placeholder contact block: telephone <PhoneNumber>555-0101</PhoneNumber>,
        fax 555-0102, web site https://example.org/licensing-board{BLANK_LINE}
      </ConsentParagraph>

      <ConsentHeading level={4}>
        10. Specific consent for mental-health and medication-management services
      </ConsentHeading>
      <ConsentParagraph weight="bold">
        This section covers the care you may receive.
      </ConsentParagraph>
      <ConsentHeading level={5}>Therapy, counselling and coaching</ConsentHeading>
      <ConsentParagraph>Sessions with a therapist or care counselor.</ConsentParagraph>
      <ConsentHeading level={5}>Medication management</ConsentHeading>
      <ConsentParagraph>
        Evaluation and prescriptions by a prescriber, where suitable.
      </ConsentParagraph>
      <ConsentHeading level={5}>Consent for treatment</ConsentHeading>
      <ConsentParagraph>You agree to receive the care described above.</ConsentParagraph>
      <ConsentHeading level={5}>Automatic medication refill programme</ConsentHeading>
      <ConsentParagraph>
        Refills may be sent automatically while your prescription is active.{BLANK_LINE}
      </ConsentParagraph>

      <ConsentParagraph weight="bold">
        By pressing &quot;I consent&quot;, you confirm that you have read and agree to this
        Telehealth Consent.
      </ConsentParagraph>
    </>
  );
}
