/*
 * Checks the payment section by rendering its buttons and its text from the same summary, as a
 * user would see them together. The first group covers which controls appear, where a press leads
 * and what the route receives, using a real press inside an account stack. The second group
 * renders the card mark alone and finds it by its accessible name. The summaries at the top are
 * the shared inputs: a card, none on file and a failed request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMPTY_PAYMENT_METHODS, PAYMENT_ISSUE, type CardInfo } from '@/utils/membership';
import { Settings } from '@/utils/settings';
import { recordAnalytics } from '../../../../test/analytics';
import { patientRecord } from '../../../../test/fixtures';
import { renderInAccountStack } from '../testing';
import { CreditCard } from './CreditCard';
import { PaymentInformation } from './PaymentInformation';
import { PaymentManagementButtons } from './PaymentManagementButtons';

const card = (provider = 'visa'): CardInfo => ({
  error: false,
  message: '',
  info: { id: 'pm_1', provider, last4: '4242', type: 'card' },
});
/**
 * Both of these are errors; the status alone tells them apart. With 200 the buttons still offer
 * "Add payment", with 500 they render nothing.
 */
const NONE: CardInfo = { error: true, status: 200, message: EMPTY_PAYMENT_METHODS };
const FAILED: CardInfo = { error: true, status: 500, message: PAYMENT_ISSUE };
const patient = patientRecord();

function Section({ cardInfo, known }: { cardInfo: CardInfo; known: boolean }) {
  return (
    <>
      <PaymentManagementButtons cardInfo={cardInfo} patient={known ? patient : undefined} />
      <PaymentInformation cardInfo={cardInfo} />
    </>
  );
}

/**
 * Lists the labels found in the order of this array, not of the screen: "Edit card" is drawn
 * before "Add payment" yet comes second in the result.
 */
const controls = () =>
  ['Manage', 'Add payment', 'Edit card'].filter((label) => screen.queryByText(label));

describe('the payment controls and text', () => {
  // The patient matters only when a card is present: known gives "Manage", unknown gives the add
  // and edit pair. The error rows come out the same either way.
  it.each([
    ['patient known, card', true, card(), ['Manage']],
    ['patient known, none on file', true, NONE, ['Add payment']],
    ['patient known, 500', true, FAILED, []],
    ['patient unknown, card', false, card(), ['Add payment', 'Edit card']],
    ['patient unknown, none on file', false, NONE, ['Add payment']],
    ['patient unknown, 500', false, FAILED, []],
  ])('%s', async (_case, known, cardInfo, expected) => {
    renderInAccountStack(() => <Section cardInfo={cardInfo} known={known} />);
    // Waits for the stack to draw some text first; otherwise the rows that expect no control could
    // pass on a screen not yet rendered. In those rows the error message is the text that ends the
    // wait.
    await screen.findAllByText(/.+/);
    expect(controls()).toEqual(expected);
  });

  it('each control opens its page with what it needs and counts the press', async () => {
    const analytics = recordAnalytics();
    // None on file takes the branch that sets isFirstCreditCard, hence isFirstCard true below; the
    // pair shown for an unknown patient passes false.
    const { ref } = renderInAccountStack(() => <Section cardInfo={NONE} known />);
    fireEvent.click(await screen.findByText('Add payment'));
    await screen.findByText('route AddNewPaymentMethod');
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      uriPath: '/patient/dashboard/add_new_payment_method',
      isFirstCard: true,
    });
    expect(analytics.names).toContain('Press Add In WebApp Link');
  });

  it('"Manage" opens the management page; "Edit card" carries the summary', async () => {
    const { ref, unmount } = renderInAccountStack(() => <Section cardInfo={card()} known />);
    fireEvent.click(await screen.findByText('Manage'));
    await screen.findByText('route PaymentManagement');
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      uriPath: '/patient/dashboard/manage_payments',
    });
    // Removes the first stack so that the queries below see only the second one.
    unmount();
    const second = renderInAccountStack(() => <Section cardInfo={card()} known={false} />);
    fireEvent.click(await screen.findByText('Edit card'));
    await screen.findByText('route EditCreditCard');
    // card() builds a new object on each call, so this compares content and not identity.
    expect(second.ref.getCurrentRoute()?.params).toMatchObject({ cardInfo: card() });
  });

  it('a failed summary shows its message with the support link to the contact page', async () => {
    const { ref } = renderInAccountStack(() => <Section cardInfo={FAILED} known />);
    expect(
      await screen.findByText(/There is an issue with your payment\. Please contact/),
    ).toBeTruthy();
    // The link is a Text nested in the message, so it is found by its role and name while the
    // message above is matched by a pattern.
    fireEvent.click(screen.getByRole('link', { name: 'support' }));
    await screen.findByText('route SupportInfo');
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      uriPath: Settings.SUPPORT_CONTACT_PAGE_URL,
    });
  });

  it('shows the card digits, or a Klarna account with its badge; another type shows nothing', async () => {
    renderInAccountStack(() => (
      <>
        <PaymentInformation cardInfo={card('mastercard')} />
        <PaymentInformation
          cardInfo={{
            error: false,
            message: '',
            info: { id: 'k', type: 'klarna', email: 'sol@patients.example' },
          }}
        />
        <PaymentInformation
          cardInfo={{ error: false, message: '', info: { id: 'x', type: 'link' } }}
        />
      </>
    ));
    // Three summaries give two lines, because the type "link" matches neither branch and renders
    // null. The trim drops the space that the Klarna line ends with.
    const data = await screen.findAllByTestId('payment-management-data');
    expect(data.map((line) => line.textContent?.trim())).toEqual([
      '**** **** **** 4242',
      'sol@patients.example',
    ]);
    expect(screen.getByRole('img', { name: 'Mastercard' })).toBeTruthy();
    expect(screen.getAllByTestId('payment-method-icon')).toHaveLength(2);
  });
});

describe('the card mark', () => {
  // Rows that expect "Card" are brands without an entry in the mark table, so they fall back to
  // the placeholder; "americanexpress" is one of them although "amex" has its own mark.
  it.each([
    ['visa', 'Visa'],
    ['amex', 'American Express'],
    ['americanexpress', 'Card'],
    ['unionpay', 'Card'],
    ['apple_pay', 'Card'],
    ['diners', 'Diners Club'],
    ['jcb', 'JCB'],
    ['discover', 'Discover'],
  ])('"%s" draws %s', (provider, name) => {
    render(<CreditCard provider={provider} />);
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });

  it('draws an empty text without a brand', () => {
    const { container } = render(<CreditCard provider={undefined} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
