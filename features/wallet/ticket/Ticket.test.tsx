/*
 * Renders the ticket card inside the app's providers and checks which parts appear for each mix of
 * inputs: number of tickets, seating mode, entry state, variant and who holds the selection. The
 * QR component's value property stands for the code on screen, so the tests compare the exact
 * payload. Several cases press a tab and look again, because the code and its caption belong to
 * the chosen ticket.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { BookingTicket } from '@/foundation/records';
import { withoutDirectionMarks } from '@/kit/direction/bidi';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testTicket } from '@/testing/testBookings';
import { Ticket, type TicketProps } from './Ticket';

/**
 * The seat label also shapes the fixture's id and signature: 'E3' gives tk_e3 and sig_e3, which
 * the payload checks rely on.
 */
const seat = (label: string, over: Partial<BookingTicket> = {}) => testTicket(label, over);

/**
 * A full card for a party of two with numbered seats; a test overrides just the properties it is
 * about. The start is 17:30 UTC and the card shows 8:30 PM, three hours ahead.
 */
const card = (over: Partial<TicketProps> = {}): TicketProps => ({
  city: 'Kirkuk',
  movieTitle: 'The Last Caravan',
  startsAt: '2030-01-01T17:30:00.000Z',
  hall: 'Hall 1',
  seatingMode: 'select',
  seats: [seat('E3'), seat('E4')],
  stub: 'Booking reference #BK_LIVE',
  ...over,
});

/**
 * The payload is not text in the tree, so the component is found by its type. The query form gives
 * an empty list where no code is drawn, which lets a test check for absence without a throw.
 */
const qrValues = () => screen.UNSAFE_queryAllByType(QRCode).map((qr) => qr.props.value as string);
const tabs = () => screen.queryAllByRole('tab');

describe('Ticket', () => {
  it('draws the header, the chosen ticket’s code and caption, the facts and the stub', async () => {
    await renderWithProviders(<Ticket {...card()} />);
    expect(screen.getByText('Kirkuk')).toBeTruthy();
    expect(screen.getByText('Tue, Jan 01, 2030 · 8:30 PM')).toBeTruthy();
    expect(qrValues()).toEqual(['{"ticketId":"tk_e3","signature":"sig_e3"}']);
    expect(screen.getByText('Code for seat E3 · Ticket 1 of 2')).toBeTruthy();
    expect(screen.getByLabelText('Seats: E3, E4')).toBeTruthy();
    expect(screen.getByLabelText('Starts: 8:30 PM')).toBeTruthy();
    expect(screen.getByText('Booking reference #BK_LIVE')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Show the code for seat E4' }));
    // No `active` is passed, so the card keeps the choice itself and the press alone swaps the
    // code.
    expect(qrValues()).toEqual(['{"ticketId":"tk_e4","signature":"sig_e4"}']);
    expect(screen.getByRole('tab', { name: 'Show the code for seat E4' })).toBeSelected();
  });

  it('without tickets shows the header, the facts and the stub only', async () => {
    // The per-ticket rule would return a line for any ticket, but with no ticket to give it, its
    // text must stay off the card.
    await renderWithProviders(<Ticket {...card({ seats: [], seatStatus: () => ({ label: 'Valid', tone: 'neutral' }) })} />);
    expect(tabs()).toHaveLength(0);
    expect(qrValues()).toHaveLength(0);
    expect(screen.queryByText('Valid')).toBeNull();
    expect(screen.getByLabelText('Seats: ')).toBeTruthy();
    expect(screen.getByText('Booking reference #BK_LIVE')).toBeTruthy();
  });

  it('a single ticket has no tabs and no party in its caption', async () => {
    await renderWithProviders(<Ticket {...card({ seats: [seat('C7')] })} />);
    expect(tabs()).toHaveLength(0);
    // An exact match: the part about the party is gone and leaves no separator behind.
    expect(screen.getByText('Code for seat C7')).toBeTruthy();
  });

  it('under open seating names the tickets by ordinals in the locale’s digits, and holds the caller’s index to the last', async () => {
    const onActiveChange = jest.fn();
    await renderWithProviders(
      <Ticket {...card({ seatingMode: 'open', seats: [seat('G1'), seat('G2'), seat('G3')], active: 5, onActiveChange })} />,
      { locale: 'ar' },
    );
    // The pattern matches any text with at least one character, so it finds a tab's label whatever
    // digits it is written in.
    expect(tabs().map((tab) => within(tab).getByText(/./).props.children)).toEqual(['١', '٢', '٣']);
    // Index 5 among three tickets is held to the last one: min(5, max(3 - 1, 0)) is 2.
    expect(tabs()[2]).toBeSelected();
    // The normalizer takes out direction marks, so only the readable caption is compared.
    expect(screen.getByText('جلوس حر · التذكرة ٣ من ٣', { normalizer: withoutDirectionMarks })).toBeTruthy();
    expect(qrValues()).toEqual(['{"ticketId":"tk_g3","signature":"sig_g3"}']);

    // The caller holds the choice: a press only tells it.
    fireEvent.press(tabs()[1]!);
    expect(onActiveChange).toHaveBeenCalledWith(1);
    expect(qrValues()).toEqual(['{"ticketId":"tk_g3","signature":"sig_g3"}']);
  });

  it('hides the code of a ticket inside only when asked, and notes re-entry for one stepped out', async () => {
    const seats = [seat('E3', { entryState: 'inside' }), seat('E4', { entryState: 'stepped_out' })];
    const view = await renderWithProviders(<Ticket {...card({ seats, hideCodeWhenInside: true })} />);
    expect(qrValues()).toHaveLength(0);
    expect(screen.getByTestId('icon:checkmark-circle')).toBeTruthy();
    // A ticket that stepped out keeps its code even with hiding on, as it must be scanned again to
    // get back in.
    fireEvent.press(tabs()[1]!);
    expect(qrValues()).toEqual(['{"ticketId":"tk_e4","signature":"sig_e4"}']);
    expect(screen.getByText('Re-scan at door to re-enter')).toBeTruthy();

    // The card stays mounted and still holds the second tab, so the first must be pressed to
    // return to the ticket inside, whose code now shows.
    view.rerender(<Ticket {...card({ seats })} />);
    fireEvent.press(tabs()[0]!);
    expect(qrValues()).toEqual(['{"ticketId":"tk_e3","signature":"sig_e3"}']);
  });

  it('shows no code for a refunded ticket or one without a signature', async () => {
    // Two routes to the same mark: the first ticket is turned down for its status, the second
    // because no payload can be built without a signature.
    await renderWithProviders(<Ticket {...card({ seats: [seat('D1', { status: 'refunded' }), seat('D2', { signature: null })] })} />);
    expect(qrValues()).toHaveLength(0);
    expect(screen.getByText('No entry code')).toBeTruthy();
    fireEvent.press(tabs()[1]!);
    expect(qrValues()).toHaveLength(0);
    expect(screen.getByText('No entry code')).toBeTruthy();
  });

  it('a status for the card wins over the per-ticket rule on every tab', async () => {
    const seatStatus = jest.fn(() => ({ label: 'Per seat', tone: 'success' as const }));
    // Both sources are given, and the line for the whole card has to survive the change of tab.
    await renderWithProviders(<Ticket {...card({ status: { label: 'Valid · Doors open 7:30 PM', tone: 'success' }, seatStatus })} />);
    fireEvent.press(tabs()[1]!);
    expect(screen.getByText('Valid · Doors open 7:30 PM')).toBeTruthy();
    expect(screen.queryByText('Per seat')).toBeNull();
  });

  it('compact shows the facts and the show-code button, never a code or a status', async () => {
    const onShowCode = jest.fn();
    await renderWithProviders(
      <Ticket {...card({ variant: 'compact', status: { label: 'Valid', tone: 'success' }, seats: [seat('E3', { entryState: 'inside' })], onShowCode })} />,
    );
    // The ticket has a signature, so a full card with these inputs would draw a code; the compact
    // one leaves out the whole block.
    expect(qrValues()).toHaveLength(0);
    expect(screen.queryByText('Valid')).toBeNull();
    expect(screen.queryByTestId('icon:checkmark-circle')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show code' }));
    expect(onShowCode).toHaveBeenCalledTimes(1);
  });
});
