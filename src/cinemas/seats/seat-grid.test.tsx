/*
 * Drives the seat map with keys, clicks and pointer events, and checks the choices it reports and
 * the attributes a screen reader would read. A small stateful page feeds each reported choice back
 * to the map as its new selection; one test instead holds that back to see what a tap draws by
 * itself. Labels come from the app's translation files, so the expected texts follow their
 * Vietnamese wording, and a test that switches the language has to switch it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changeI18nLanguage, initI18n, type AppLanguage } from '@/core/language/i18n';
import { SeatModel, SeatSoldStatus, SeatTypeId } from './seat-model';
import { LiveSeatChoice, SeatGrid } from './seat-grid';

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const texts = (lang: AppLanguage) => JSON.parse(readFileSync(`public/assets/translations/${lang}.json`, 'utf8')) as Record<string, string>;

beforeAll(async () => {
  await initI18n('vi', async (lang) => texts(lang));
});

/**
 * Counts on across rooms and tests, so no two seats share an index. The map builds its cell keys
 * from it, and a repeat within a row would mark both seats as chosen.
 */
let index = 0;
const seat = (name: string, sold: SeatSoldStatus = SeatSoldStatus.EMPTY, type: string = SeatTypeId.normal) =>
  new SeatModel({ seatName: name, seatIndex: ++index, soldStatus: sold, seatType: { value: type, name: '' }, status: { value: '1', name: '' } });
/**
 * Has no index, so the map keys it by its place in the row.
 */
const aisle = () => new SeatModel({ status: { value: '2', name: '' } });

/** A: A1 A2, an aisle, A3 (sold); B: only an aisle; C: C1 C2 (a couple seat) and C3 (VIP). */
function room(): SeatModel[][] {
  // Builds new seats on each call; a test that compares seats or renders them twice must keep one
  // result.
  return [
    [seat('A1'), seat('A2'), aisle(), seat('A3', SeatSoldStatus.SOLD)],
    [aisle()],
    [seat('C1', SeatSoldStatus.EMPTY, SeatTypeId.couple), seat('C2', SeatSoldStatus.EMPTY, SeatTypeId.couple), seat('C3', SeatSoldStatus.BOOKED, SeatTypeId.vip)],
  ];
}

/** The map as the seat screen holds it: the chosen seats in its own list. */
function Screen({ rows, onChange }: { rows: SeatModel[][]; onChange?: (names: string[]) => void }) {
  const [selected, setSelected] = useState<SeatModel[]>([]);
  // The names are reported outside the state setter, so each choice or release counts as one call.
  const update = (next: SeatModel[]) => {
    setSelected(next);
    onChange?.(next.map((s) => s.seatName ?? ''));
  };
  // A couple seat is drawn as one cell, so both of its places are added and removed together. For
  // a seat without a partner the second comparison is with undefined, which no named seat equals.
  return (
    <SeatGrid
      seatPositions={rows}
      selectedSeats={selected}
      onSeatSelected={(s) => update([...selected, s, ...(s.partner ? [s.partner] : [])])}
      onSeatDeselected={(s) => update(selected.filter((x) => x.seatName !== s.seatName && x.seatName !== s.partner?.seatName))}
    />
  );
}

const grid = () => screen.getByRole('grid', { name: 'Sơ đồ ghế' });
/**
 * A label ends with the seat's state, which a tap changes, so the tests match only its beginning.
 */
const cell = (name: RegExp) => within(grid()).getByRole('gridcell', { name });
const tabStops = () => within(grid()).getAllByRole('gridcell').filter((el) => el.tabIndex === 0);

describe('the seat map for the keyboard and screen readers', () => {
  it('is a grid of rows of named seats in the app language, with one tab stop', async () => {
    render(<Screen rows={room()} />);
    // Two rows out of three: the one holding only an aisle has no row role and is hidden from
    // screen readers.
    expect(within(grid()).getAllByRole('row')).toHaveLength(2);
    expect(within(grid()).getAllByRole('gridcell').map((el) => el.getAttribute('aria-label'))).toEqual([
      'A1, trống',
      'A2, trống',
      'A3, đã bán',
      'C1 C2, ghế đôi, trống',
      'C3, ghế VIP, đã đặt trước',
    ]);
    expect(grid()).toHaveAttribute('aria-multiselectable', 'true');
    expect(cell(/^A3/)).toHaveAttribute('aria-disabled', 'true');
    expect(cell(/^A1/)).toHaveAttribute('aria-selected', 'false');
    expect(tabStops()).toEqual([cell(/^A1/)]);

    await act(() => changeI18nLanguage('en'));
    // The language is shared by the whole file; if a failure here left it in English, the later
    // searches by Vietnamese name would fail too.
    try {
      const map = screen.getByRole('grid', { name: 'Seat map' });
      expect(within(map).getByRole('gridcell', { name: /^C1 C2/ })).toHaveAccessibleName('C1 C2, couple seat, free');
    } finally {
      await act(() => changeI18nLanguage('vi'));
    }
  });

  it('walks the seats with the arrows, moving its one tab stop, and chooses with Enter', () => {
    const onChange = vi.fn();
    render(<Screen rows={room()} onChange={onChange} />);
    // Focus sets the map's state through its focus handler, hence the act.
    act(() => cell(/^A1/).focus());
    fireEvent.keyDown(cell(/^A1/), { key: 'ArrowRight' });
    expect(cell(/^A2/)).toHaveFocus();
    fireEvent.keyDown(cell(/^A2/), { key: 'ArrowRight' });
    expect(cell(/^A3/)).toHaveFocus();
    // Nothing is laid out in the test DOM, so the seats' centres are equal and the first seat of
    // the row wins the tie. Nearness across is checked in the tests of the key moves.
    fireEvent.keyDown(cell(/^A3/), { key: 'ArrowDown' });
    expect(cell(/^C1 C2/)).toHaveFocus();
    expect(tabStops()).toEqual([cell(/^C1 C2/)]);

    // Enter and Space choose or release, once per press (a held key repeats nothing); a screen
    // reader's activation arrives as a click.
    fireEvent.keyDown(cell(/^C1 C2/), { key: 'Enter' });
    fireEvent.keyDown(cell(/^C1 C2/), { key: 'Enter', repeat: true });
    expect(onChange).toHaveBeenLastCalledWith(['C1', 'C2']);
    expect(cell(/^C1 C2/)).toHaveAttribute('aria-selected', 'true');
    expect(cell(/^C1 C2/)).toHaveAccessibleName('C1 C2, ghế đôi, đang chọn');
    fireEvent.keyDown(cell(/^C3/), { key: ' ' });
    fireEvent.keyDown(cell(/^A3/), { key: 'Enter' });
    // Still the single call from the first Enter: the repeated key, the booked C3 and the sold A3
    // added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(cell(/^C1 C2/), { key: ' ' });
    expect(onChange).toHaveBeenLastCalledWith([]);
    // A detail of 0 is what browsers report for a click made without a pointer.
    fireEvent.click(cell(/^C1 C2/), { detail: 0 });
    expect(onChange).toHaveBeenLastCalledWith(['C1', 'C2']);
  });

  it('keeps its tab stop on the first chosen seat, else the first free one', () => {
    const rows = [[seat('A1', SeatSoldStatus.SOLD), seat('A2'), seat('A3')]];
    const { unmount } = render(<Screen rows={rows} />);
    // A1 is sold, so the first free seat takes the stop.
    expect(tabStops()).toEqual([cell(/^A2/)]);
    unmount();
    // A3 is chosen and A2 is free and comes earlier, which shows that a chosen seat goes before a
    // free one whatever their order.
    render(<SeatGrid seatPositions={rows} selectedSeats={[rows[0]![2]!]} onSeatSelected={vi.fn()} onSeatDeselected={vi.fn()} />);
    expect(tabStops()).toEqual([cell(/^A3/)]);
  });

  it('is a plain named group when the room has no seat', () => {
    // With no seat there is no tab stop, and the map gives up the grid role, which would promise
    // rows and cells.
    render(<SeatGrid seatPositions={[]} selectedSeats={[]} onSeatSelected={vi.fn()} onSeatDeselected={vi.fn()} />);
    expect(screen.queryByRole('grid')).toBeNull();
    expect(screen.getByRole('group', { name: 'Sơ đồ ghế' })).toBeInTheDocument();
  });
});

describe('the seat map by touch and mouse', () => {
  // One fixed pointer id plays a single finger, and the default position is the same for each
  // event, so a down and an up without coordinates make a tap that has not moved.
  const pointer = (pointerType: string) => (el: Element, type: string, x = 10, y = 10) =>
    fireEvent(el, new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType, clientX: x, clientY: y }));
  const touch = pointer('touch');
  const mouse = pointer('mouse');

  it('takes a finger\'s tap when it lifts, once, even when the click still follows', () => {
    const onChange = vi.fn();
    render(<Screen rows={room()} onChange={onChange} />);
    touch(cell(/^A1/), 'pointerdown');
    touch(cell(/^A1/), 'pointerup');
    // Checked before any click is sent, so the choice can only come from the finger's lift.
    expect(onChange).toHaveBeenCalledWith(['A1']);
    // The browser's click of the same tap chooses nothing more (nor releases the seat).
    fireEvent.click(cell(/^A1/), { detail: 1 });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(cell(/^A1/)).toHaveAttribute('aria-selected', 'true');
    // The next tap releases it; a mouse click chooses as a click.
    touch(cell(/^A1/), 'pointerdown');
    touch(cell(/^A1/), 'pointerup');
    mouse(cell(/^A2/), 'pointerdown');
    mouse(cell(/^A2/), 'pointerup');
    fireEvent.click(cell(/^A2/), { detail: 1 });
    // Three taps, three calls: A1 chosen, A1 released, A2 chosen. The mouse's down and up add
    // nothing of their own.
    expect(onChange.mock.calls).toEqual([[['A1']], [[]], [['A2']]]);
  });

  it('keeps the pointer events of its gestures to itself; touch starts, clicks and keys still reach the page', () => {
    const onChange = vi.fn();
    render(<Screen rows={room()} onChange={onChange} />);
    const seen: string[] = [];
    const types = ['pointerdown', 'pointermove', 'pointerup', 'pointerover', 'pointerout', 'touchstart', 'touchend', 'click', 'keydown'];
    const note = (e: Event) => seen.push(e.type);
    // Listens on the document, the far end of bubbling, so an event is noted only if nothing below
    // stopped it.
    for (const type of types) document.addEventListener(type, note);
    try {
      touch(cell(/^A1/), 'pointerover');
      touch(cell(/^A1/), 'pointerdown');
      fireEvent.touchStart(cell(/^A1/));
      // One pixel of movement still counts as a tap, as the first call below shows.
      touch(cell(/^A1/), 'pointermove', 11, 10);
      touch(cell(/^A1/), 'pointerup', 11, 10);
      fireEvent.touchEnd(cell(/^A1/));
      touch(cell(/^A1/), 'pointerout', 11, 10);
      mouse(cell(/^A2/), 'pointerdown');
      fireEvent.click(cell(/^A2/), { detail: 1 });
      fireEvent.keyDown(cell(/^A2/), { key: 'Tab' });
    } finally {
      // Listeners left on the document would outlive this test.
      for (const type of types) document.removeEventListener(type, note);
    }
    expect(onChange.mock.calls).toEqual([[['A1']], [['A1', 'A2']]]);
    // The touch's end is missing along with the pointer events, though it was sent: of the touch
    // events only the start gets through.
    expect(seen).toEqual(['touchstart', 'click', 'keydown']);
  });

  it('draws a tap at once from the live choice while the choice it is given comes a frame later', () => {
    const rows = room();
    // A plain object, not React state: changing it renders nothing, so what the cells show after a
    // click was drawn by the tap itself.
    const live = { state: [] as SeatModel[] };
    const view = (selected: SeatModel[]) => (
      <LiveSeatChoice.Provider value={live}>
        <SeatGrid
          seatPositions={rows}
          selectedSeats={selected}
          onSeatSelected={(s) => (live.state = [...live.state, s])}
          onSeatDeselected={(s) => (live.state = live.state.filter((x) => x !== s))}
        />
      </LiveSeatChoice.Provider>
    );
    const { rerender } = render(view([]));
    // The three attributes that have to change together when a seat is drawn ahead of the render.
    const look = (name: RegExp) => [cell(name).dataset.state, cell(name).getAttribute('aria-selected'), cell(name).getAttribute('aria-label')];
    fireEvent.click(cell(/^A1/), { detail: 0 });
    expect(look(/^A1/)).toEqual(['select', 'true', 'A1, đang chọn']);
    // A second tap before the map has caught up is read against the live choice: it releases the seat.
    fireEvent.click(cell(/^A1/), { detail: 0 });
    // The map was still given an empty choice here; read against that, the second tap would have
    // chosen A1 again.
    expect([live.state, look(/^A1/)]).toEqual([[], ['empty', 'false', 'A1, trống']]);
    fireEvent.click(cell(/^C1 C2/), { detail: 0 });
    expect(look(/^C1 C2/)).toEqual(['select', 'true', 'C1 C2, ghế đôi, đang chọn']);
    // The map's own render, when the choice reaches it, agrees with what the taps drew.
    rerender(view(live.state));
    // React compares with what it last rendered, not with the DOM. A1 was never rendered as
    // chosen, so this render writes nothing to it, and its look is right only because the second
    // tap drew it back.
    expect([look(/^A1/), look(/^C1 C2/)]).toEqual([
      ['empty', 'false', 'A1, trống'],
      ['select', 'true', 'C1 C2, ghế đôi, đang chọn'],
    ]);
  });

  it('chooses nothing at the end of a drag', () => {
    const onChange = vi.fn();
    render(<Screen rows={room()} onChange={onChange} />);
    touch(cell(/^A1/), 'pointerdown', 10, 10);
    // Moves 30 across and 20 down, about 36 pixels, which makes it a drag; neither the lift nor
    // the click after it may choose the seat.
    touch(cell(/^A1/), 'pointermove', 40, 30);
    touch(cell(/^A1/), 'pointerup', 40, 30);
    fireEvent.click(cell(/^A1/), { detail: 1 });
    expect(onChange).not.toHaveBeenCalled();
  });
});
