/*
 * Exercises the kit's overlays and its help card through rendered elements and fired events, apart
 * from one table that calls `placePopover` directly as plain arithmetic. The overlay tests open or
 * mount a panel, dismiss it by one route, then check both the callback count and whether the
 * content is still mounted. The help card tests press a card and look at two shared doubles,
 * `openURL` for addresses handed to the system and `linkTo` for in-app screens. Both doubles are
 * readied before each test, so the exact call counts hold whatever the order of the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Linking, Pressable, Text } from 'react-native';
import { renderWithProviders } from '../../../../test/render';
import { loggedMessages } from '../../../../test/monitoring';
import {
  ActionSheet,
  ActionSheetItem,
  HelpActionCard,
  Menu,
  MenuItem,
  Popover,
  usePopover,
  type PopoverProps,
} from '.';
import { placePopover } from './Popover';

/**
 * Vitest hoists `vi.mock` above the imports, so its factory may run before this constant is set.
 * That works because `linkTo` is read only when the hook is called, during a render; reading it
 * directly in the factory body would fail.
 */
const linkTo = vi.fn();
vi.mock('@/utils/navigation/useZizoNavigation', () => ({
  useZizoNavigation: () => ({ linkTo }),
}));

let openURL: MockInstance<typeof Linking.openURL>;
beforeEach(() => {
  // The stub must resolve to a promise: code such as `openContentLink` chains `.catch` onto the
  // result and would throw on undefined.
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
  linkTo.mockClear();
});
afterEach(() => openURL.mockRestore());

/**
 * Fired on the document rather than on a panel, so it needs no test id or focus and serves both
 * the sheet and the popover.
 */
const systemBack = () => fireEvent.keyUp(document, { key: 'Escape' });

describe('ActionSheet', () => {
  // Owns the open state as a screen would: the sheet disappears only because `onClose` sets it to
  // false. `onItem` leaves that state alone.
  function Sheet({ onClose, onItem }: { onClose: () => void; onItem: () => void }) {
    const [isOpen, setOpen] = useState(true);
    return (
      <ActionSheet
        testID="sheet"
        isOpen={isOpen}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <ActionSheetItem
          testID=".homescreen-cancel-appointment"
          label="Cancel Appointment"
          icon={<Text>icon</Text>}
          onPress={onItem}
        />
      </ActionSheet>
    );
  }

  // Each dismissal is a function because the table is built before anything is rendered; a query
  // made here would find no backdrop.
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('sheet-backdrop'))],
    ['the system back', systemBack],
  ])('closes through %s', (_, dismiss) => {
    const onClose = vi.fn();
    const onItem = vi.fn();
    render(<Sheet onClose={onClose} onItem={onItem} />);
    expect(screen.getByText('Cancel Appointment')).toBeInTheDocument();
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onItem).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancel Appointment')).toBeNull();
  });

  it('runs a row without closing, and names the row for tests and screen readers', () => {
    const onClose = vi.fn();
    const onItem = vi.fn();
    render(<Sheet onClose={onClose} onItem={onItem} />);
    const row = screen.getByRole('button', { name: 'Cancel Appointment' });
    // `toBe` compares the element itself, so the test id and the accessible name must sit on one
    // and the same node.
    expect(row).toBe(screen.getByTestId('.homescreen-cancel-appointment'));
    fireEvent.click(row);
    expect(onItem).toHaveBeenCalledTimes(1);
    // A sheet row leaves closing to its owner, unlike a `MenuItem`, which closes its menu first.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    render(
      <ActionSheet isOpen={false} onClose={() => undefined}>
        <Text>Hidden</Text>
      </ActionSheet>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('Popover', () => {
  // `props` is spread last so that a test can override the defaults. Without `isOpen` the popover
  // keeps its own open state, driven by the trigger.
  function Info(props: Partial<PopoverProps>) {
    return (
      <Popover
        testID="info"
        accessibilityLabel="Patient request info"
        placement="bottom left"
        trigger={(triggerProps) => (
          <Pressable {...triggerProps} accessibilityRole="button" accessibilityLabel="Info">
            <Text>i</Text>
          </Pressable>
        )}
        {...props}
      >
        <Text>Request Information</Text>
      </Popover>
    );
  }

  it.each([
    ['an outside press', () => fireEvent.click(screen.getByTestId('info-outside'))],
    ['the system back', systemBack],
  ])('opens from its trigger and closes on %s', (_, dismiss) => {
    const onClose = vi.fn();
    render(<Info onClose={onClose} />);
    expect(screen.queryByText('Request Information')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Info' }));
    expect(screen.getByLabelText('Patient request info')).toHaveTextContent('Request Information');
    // The modal layer around the panel is named after it, without a second element of that name.
    expect(screen.getByRole('dialog', { name: 'Patient request info' })).toBeTruthy();
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Request Information')).toBeNull();
  });

  it('stays open on an outside press when told to, and still closes from its trigger', async () => {
    const onClose = vi.fn();
    render(<Info onClose={onClose} closeOnOutsidePress={false} defaultIsOpen />);
    // The outside layer must exist even when it does not close anything, since `getByTestId`
    // throws if it is missing.
    fireEvent.click(screen.getByTestId('info-outside'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Request Information')).toBeInTheDocument();
    fireEvent.click(await screen.findByTestId('info-trigger'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Request Information')).toBeNull();
  });

  it('asks its owner to close when controlled, and lets its content close it', () => {
    const onClose = vi.fn();
    // A component of its own, because `usePopover` has to be called from beneath the `Popover` it
    // closes.
    function GotIt() {
      const { close } = usePopover();
      return <Pressable accessibilityRole="button" accessibilityLabel="Got it" onPress={close} />;
    }
    render(
      <Popover isOpen onClose={onClose} trigger={() => null}>
        <GotIt />
      </Popover>,
    );
    // With no `testID` given the layer is called `popover_outside`, with an underscore, whereas a
    // given one yields `info-outside`.
    fireEvent.click(screen.getByTestId('popover_outside'));
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // `isOpen` stays true here, so both presses only ask and the content remains.
    expect(screen.getByRole('button', { name: 'Got it' })).toBeInTheDocument();
  });

  it('closes a menu before it runs the chosen entry', () => {
    // One array shared by the callbacks records their sequence, which separate spies' call counts
    // would not show.
    const order: string[] = [];
    render(
      <Menu
        width={272}
        offset={32}
        closeOnOutsidePress={false}
        onClose={() => order.push('close')}
        trigger={(triggerProps) => (
          <Pressable
            {...triggerProps}
            accessibilityRole="button"
            accessibilityLabel="More options menu"
          />
        )}
      >
        <MenuItem label="Reschedule" onPress={() => order.push('reschedule')} />
        <MenuItem testID="cancel-entry" label="Cancel" onPress={() => order.push('cancel')} />
      </Menu>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More options menu' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancel' }));
    expect(order).toEqual(['close', 'cancel']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [
      'below, start-aligned',
      'bottom left',
      { x: 20, y: 100 },
      { left: 20, top: 140, side: 'bottom' },
    ],
    [
      'below, end-aligned',
      'bottom right',
      { x: 300, y: 100 },
      { left: 140, top: 140, side: 'bottom' },
    ],
    [
      'flipped above for want of room',
      'bottom',
      { x: 150, y: 760 },
      { left: 70, top: 652, side: 'top' },
    ],
    [
      'pushed back inside the window',
      'bottom left',
      { x: 350, y: 100 },
      { left: 182, top: 140, side: 'bottom' },
    ],
    ['to the right', 'right top', { x: 20, y: 100 }, { left: 68, top: 100, side: 'right' }],
  ] as const)('places a popover %s', (_, placement, at, expected) => {
    const anchor = { ...at, width: 40, height: 32 };
    const size = { width: 200, height: 100 };
    // With a gap of 8, below gives top 100 + 32 + 8 = 140, and end alignment gives left 300 + 40 -
    // 200 = 140. At y 760 the panel would end at 900, past 844, so it flips to 760 - 8 - 100 =
    // 652, centred at 150 + 20 - 100 = 70. At x 350 it would overrun 390, so left becomes 182,
    // leaving 8 at the edge.
    expect(placePopover(anchor, size, { width: 390, height: 844 }, placement, 8)).toEqual(expected);
  });
});

describe('HelpActionCard', () => {
  // Columns are the target, the address opened and the screen followed. A plain path is encoded
  // into a single segment, its slashes becoming `%2F`, while `shouldOpenInAppView` passes the path
  // unchanged. The last row expects neither call.
  it.each([
    [{ href: 'mailto:support@veduzozi.example' }, 'mailto:support@veduzozi.example', undefined],
    [
      { onPressPath: 'patient/dashboard/reactivation-zip-code' },
      undefined,
      '/webpage/Veduzozi/patient%2Fdashboard%2Freactivation-zip-code',
    ],
    [
      { onPressPath: '/check-your-insurance', shouldOpenInAppView: true },
      undefined,
      '/check-your-insurance',
    ],
    [{ href: 'javascript:alert(1)' }, undefined, undefined],
  ])('%j opens %j or follows %j', (target, opened, followed) => {
    renderWithProviders(
      <HelpActionCard
        text="Contact Support"
        trackingId="canceled-dashboard-click-contact-support"
        style="warning"
        cardIcon={<Text>!</Text>}
        {...target}
      />,
    );
    const card = screen.getByRole('button', { name: 'Contact Support' });
    expect(card).toBe(screen.getByTestId('canceled-dashboard-click-contact-support'));
    fireEvent.click(card);
    if (opened) expect(openURL).toHaveBeenCalledExactlyOnceWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    if (followed) expect(linkTo).toHaveBeenCalledExactlyOnceWith({ mobile: { screen: followed } });
    else expect(linkTo).not.toHaveBeenCalled();
  });

  it('draws without navigation, where a path leads nowhere and says so', () => {
    // Plain `render` supplies no navigation. The mocked hook would hand out `linkTo` anywhere, so
    // the untouched mock shows that the card did not follow the path.
    render(<HelpActionCard text="Something else" onPressPath="patient/x" />);
    fireEvent.click(screen.getByRole('button', { name: 'Something else' }));
    expect(linkTo).not.toHaveBeenCalled();
    expect(loggedMessages()).toContain('[HelpActionCard] pressed outside navigation');
  });
});
