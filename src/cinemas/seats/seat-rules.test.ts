/*
 * Checks the seat rules and the price texts on small rows of seats built in memory. Fixed tables
 * pin the exact messages and amounts, while fast-check properties compare the gap rule and the
 * couple pairing with conditions that must hold for generated rows. The builders at the top share
 * one running counter, so each built seat has its own `seatIndex`; the rules find a seat in its
 * row by that index, and a repeated one would make two cells count as the same place.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SeatModel, SeatSoldStatus, SeatTypeId, SeatTypeModel, StatusSeat, TicketType } from './seat-model';
import {
  ageText,
  checkGapRule,
  chooseSeat,
  formatTime,
  linkCouples,
  pairCoupleSeats,
  releaseSeat,
  seatLabel,
  seatSize,
} from './seat-rules';
import { priceLabels, SeatComboHelper, totalPrice } from './seat-prices';

const type = (id: string) => new SeatTypeModel({ value: id });
/**
 * Never reset between tests. Build order also matters: `seatLabel` puts the place with the lower
 * index first, so H1 has to be built before H2 to read "H1 H2".
 */
let nextIndex = 1;
/**
 * `sold` is a plain number cast to the enum, so a test may pass a raw value, as the totals test
 * does for its VIP seat.
 */
const seat = (name: string, sold: number = SeatSoldStatus.EMPTY, typeId: string = SeatTypeId.normal) =>
  new SeatModel({ seatName: name, seatIndex: nextIndex++, soldStatus: sold as SeatSoldStatus, seatType: type(typeId), status: new StatusSeat({ value: '1' }) });
/**
 * An aisle has no name, index or sold status, so the gap rule can drop it from the line but never
 * find a row through it.
 */
const way = () => new SeatModel({ status: new StatusSeat({ value: '2' }) });
const couple = (name: string, sold: number = SeatSoldStatus.EMPTY) => seat(name, sold, SeatTypeId.couple);

/** A row from a pattern: F free, S sold, | aisle, C a free couple place. */
function row(pattern: string, letter = 'H'): SeatModel[] {
  // The number in a name is the character's position, aisles and couple places included: in
  // "F|XXFF" the first chosen seat is H3, not H2.
  return [...pattern].map((ch, i) => {
    const name = `${letter}${i + 1}`;
    if (ch === '|') return way();
    if (ch === 'C') return couple(name);
    return seat(name, ch === 'S' ? SeatSoldStatus.SOLD : SeatSoldStatus.EMPTY);
  });
}

describe('gap rule', () => {
  // X marks the seats chosen; the last X is the seat under test.
  it.each([
    ['FXXFF', 'Không thể để trống ghế H1 ở bên trái của các ghế đã chọn'],
    ['FFXXF', 'Không thể để trống ghế H5 ở bên phải của các ghế đã chọn'],
    ['FXXF', 'Không thể để trống ghế H1 ở bên trái của các ghế đã chọn'],
    ['FXX', undefined],
    ['XXF', undefined],
    ['XFXFF', 'Không thể để trống ghế H2 giữa các ghế đã chọn'],
    ['F|XXFF', 'Không thể để trống ghế H1 ở bên trái của các ghế đã chọn'],
    ['FCXXFF', 'Không thể để trống ghế H1 ở bên trái của các ghế đã chọn'],
    ['CFXX', undefined],
    // Gaps the choice does not border are not the member's: a lone free seat between or beside
    // strangers' seats, on this side of an aisle or the other, lets the booking go on.
    ['FSFFX', undefined],
    ['SFSFFXX', undefined],
    ['SFS|FFXX', undefined],
    ['FSFF|FXX', undefined],
    // The choice beside a stranger's stretch that strands a seat is still refused.
    ['SFSFX', 'Không thể để trống ghế H4 giữa các ghế đã chọn'],
    ['SFXFF', 'Không thể để trống ghế H2 giữa các ghế đã chọn'],
    ['FSXFF', 'Không thể để trống ghế H1 ở bên trái của các ghế đã chọn'],
    ['F|SXXFF', 'Không thể để trống ghế H1 ở bên trái của các ghế đã chọn'],
  ])('%s', (pattern, message) => {
    // Chosen seats start out free in the row. `checkGapRule` has to mark them itself from its
    // arguments, so the table also covers that marking.
    const cells = row(pattern.replace(/X/g, 'F'));
    // One character makes one cell, so an index into the pattern is also an index into `cells`.
    const chosen = [...pattern].flatMap((ch, i) => (ch === 'X' ? [cells[i]!] : []));
    const result = checkGapRule([cells], chosen.slice(0, -1), chosen[chosen.length - 1]!);
    expect(result.ok ? undefined : result.message).toBe(message);
  });

  // Both pass before any line is built: a couple seat by its type, and Z1 because no row holds its
  // index.
  it('passes a couple seat and a seat in no row', () => {
    const cells = row('FCF');
    expect(checkGapRule([cells], [], cells[1]!).ok).toBe(true);
    expect(checkGapRule([cells], [], seat('Z1')).ok).toBe(true);
  });

  // The line as the rule sees it, F free, X chosen and S taken by others, each taken stretch
  // written O when it holds a chosen seat and T otherwise: a single free seat between two
  // stretches one of which is O, or at the side of an O whose other side is free, is stranded.
  const stranded = (line: string) => {
    // Stretches collapse to one letter each, so the patterns below need not care about their
    // length: "SXXFF" becomes "OFF", and "SFXFF" becomes "TFOFF".
    const runs = line.replace(/[SX]+/g, (r) => (r.includes('X') ? 'O' : 'T'));
    // The first pattern is a single free seat between two stretches, one of them the member's. The
    // other two are exactly one free seat on one side of an O with at least one on the other:
    // "FOFF" fails, but "FO" passes, since filling up from the far end leaves no better choice.
    return /OF[OT]|TFO/.test(runs) || /(^|[OT])FOF/.test(runs) || /FOF([OT]|$)/.test(runs);
  };
  // F is listed three times so that half of the cells are free on average and most rows offer a
  // seat to choose.
  const cellKind = fc.constantFrom('F', 'F', 'F', 'S', '|', 'C');

  it('fails exactly when the line leaves a single free seat stranded, and names a free seat', () => {
    fc.assert(
      fc.property(fc.array(cellKind, { minLength: 1, maxLength: 14 }), fc.array(fc.nat(), { minLength: 1, maxLength: 6 }), (kinds, picks) => {
        const cells = row(kinds.join(''));
        const choosable = cells.filter((c) => c.seatTypeEnum !== 'COUPLE' && !c.isWay && c.soldStatus === SeatSoldStatus.EMPTY);
        // A row without a free single seat has nothing to test and is discarded; it also keeps the
        // modulo below from dividing by zero.
        fc.pre(choosable.length > 0);
        // Different picks can land on the same seat, so the Set drops repeats. `picks` has at
        // least one entry, so there is a last chosen seat to put under test.
        const chosen = [...new Set(picks.map((p) => choosable[p % choosable.length]!))];
        const result = checkGapRule([cells], chosen.slice(0, -1), chosen[chosen.length - 1]!);
        const line = cells
          .filter((c) => c.seatTypeEnum !== 'COUPLE' && !c.isWay)
          .map((c) => (chosen.includes(c) ? 'X' : c.soldStatus !== SeatSoldStatus.EMPTY ? 'S' : 'F'))
          .join('');
        expect(result.ok).toBe(!stranded(line));
        if (!result.ok) {
          // The first "ghế" in the message stands right before the seat's name; the later one, in
          // "các ghế đã chọn", is not reached.
          const named = /ghế (\S+) /.exec(result.message)?.[1];
          expect(chosen.map((c) => c.seatName)).not.toContain(named);
        }
      }),
    );
  });

  it('does not care where aisles and couple seats stand', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom('F', 'S'), { minLength: 2, maxLength: 10 }), fc.nat(), fc.array(fc.nat(), { maxLength: 4 }), (kinds, pick, inserts) => {
        const plain = row(kinds.join(''));
        // Takes the first free seat at or after the picked position. When there is none the result
        // is -1, and the case is discarded.
        const freeAt = plain.findIndex((c, i) => i >= pick % plain.length && c.soldStatus === SeatSoldStatus.EMPTY);
        fc.pre(freeAt >= 0);
        const mixed = [...plain];
        // The modulo runs over length + 1 so that a cell can also go at the end. Odd numbers
        // insert an aisle and even ones a couple place: with four cells, 5 puts an aisle at the
        // front.
        for (const at of inserts) mixed.splice(at % (mixed.length + 1), 0, at % 2 ? way() : couple('K1'));
        // Both rows hold the same seat objects, so the same seat is tested in each and only the
        // inserted cells differ.
        expect(checkGapRule([mixed], [], plain[freeAt]!).ok).toBe(checkGapRule([plain], [], plain[freeAt]!).ok);
      }),
    );
  });
});

describe('couple seats', () => {
  // Pairs start at an odd number. H2 is even and finds no pair, H3 takes H4, and H5 looks for an
  // H6 that is not there, which is the case that logs the line expected below.
  it('draws H1 H2 and H3 H4 as two wide seats; hides H2 and H5 of H2..H5', () => {
    const a = pairCoupleSeats([[couple('H1'), couple('H2'), couple('H3'), couple('H4')]])[0]!;
    expect(a.map(seatLabel)).toEqual(['H1 H2', 'H3 H4']);
    const lines: string[] = [];
    const b = pairCoupleSeats([[couple('H2'), couple('H3'), couple('H4'), couple('H5')]], (l) => lines.push(l))[0]!;
    expect(b.map(seatLabel)).toEqual(['H3 H4']);
    expect(lines).toContain('⚠️ Could not find valid couple pair for H5, looking for H6');
  });

  it('pairs every odd place with the next number only, never draws a place twice, and keeps other cells in order', () => {
    // Up to sixteen cells share twelve numbers, so repeated names are common and the guard against
    // drawing a place twice gets exercised.
    const cellArb = fc.record({ couple: fc.boolean(), n: fc.integer({ min: 1, max: 12 }), broken: fc.boolean() });
    fc.assert(
      fc.property(fc.array(cellArb, { maxLength: 16 }), (specs) => {
        const cells = specs.map((s) => {
          const c = s.couple ? couple(`H${s.n}`) : seat(`N${s.n}`);
          // Only even couple places are broken, as those are the ones looked up as the second
          // place of a pair.
          if (s.broken && s.couple && s.n % 2 === 0) c.status = new StatusSeat({ value: '3' });
          return c;
        });
        const drawn = pairCoupleSeats([cells])[0]!;
        const indices = drawn.flatMap((d) => [d.seatIndex, d.partner?.seatIndex]).filter((i) => i !== undefined);
        // With H1, H1 and H2 in a row, both H1 cells find the same H2; the second must be left out
        // rather than share it.
        expect(new Set(indices).size).toBe(indices.length);
        expect(drawn.filter((d) => d.seatTypeEnum !== 'COUPLE')).toEqual(cells.filter((c) => c.seatTypeEnum !== 'COUPLE'));
        for (const d of drawn.filter((x) => x.seatTypeEnum === 'COUPLE')) {
          const n = Number(d.seatName!.slice(1));
          expect(n % 2).toBe(1);
          expect(d.partner?.seatName).toBe(`H${n + 1}`);
          expect(d.partner?.isBroken).toBe(false);
        }
        // The plan's own objects are not changed.
        expect(cells.every((c) => c.partner === undefined)).toBe(true);
      }),
    );
  });

  // Unlike the drawn pairs, a link may start at an even number, as H12 with H13 does. H15 and H17
  // are two apart, and H18 is next to H17 but not a couple place.
  it('links neighbouring couple places both ways, and only adjacent numbers', () => {
    const cells = [couple('H12'), couple('H13'), couple('H15'), couple('H17'), seat('H18')];
    linkCouples([cells]);
    expect(cells[0]!.partner).toBe(cells[1]);
    expect(cells[1]!.partner).toBe(cells[0]);
    expect(cells[2]!.partner).toBeUndefined();
    expect(cells[3]!.partner).toBeUndefined();
  });
});

describe('choice', () => {
  const choose = (selected: SeatModel[], s: SeatModel) => chooseSeat(selected, s);
  const many = (n: number) => Array.from({ length: n }, (_, i) => seat(`A${i + 1}`));

  it('takes at most eight places in every mix of couple and single seats', () => {
    // The drawn copy carries H2 as its partner, so choosing it adds two places: 6 + 2 reaches the
    // limit of 8, while 7 + 2 is refused.
    const [h1] = pairCoupleSeats([[couple('H1'), couple('H2')]])[0]!;
    expect(choose(many(7), seat('B1')).kind).toBe('changed');
    expect(choose(many(7), h1!).kind).toBe('limit');
    const six = choose(many(6), h1!);
    expect(six.kind === 'changed' && six.selected.length).toBe(8);
    expect(choose(many(8), seat('B1')).kind).toBe('limit');
  });

  it('adds and releases both places of a couple seat, reporting each', () => {
    const [h1] = pairCoupleSeats([[couple('H1'), couple('H2')]])[0]!;
    const added = choose([], h1!);
    expect(added.kind === 'changed' && added.reports.map((r) => [r.seat.seatName, r.status])).toEqual([['H1', 1], ['H2', 1]]);
    const released = releaseSeat(added.kind === 'changed' ? added.selected : [], h1!);
    expect(released.kind === 'changed' && [released.selected.length, released.reports.map((r) => r.status)]).toEqual([0, [2, 2]]);
  });

  it('ignores taken, aisle and unknown-state seats', () => {
    // A2 is built without a sold status, which is not the same as EMPTY, so it cannot be chosen.
    for (const s of [seat('A1', SeatSoldStatus.BOOKED), way(), new SeatModel({ seatName: 'A2', seatIndex: 999 })]) expect(choose([], s).kind).toBe('none');
  });
});

describe('prices and texts', () => {
  const tt = (seatTypeId: string, price?: number) => new TicketType({ seatTypeId, price, ticketTypeId: `t-${seatTypeId}` });
  // Groups digits with dots, which tells a formatted price apart from the fixed labels with their
  // commas.
  const vnd = (n: number) => `${n.toLocaleString('de-DE')} đ`;

  it('labels the priced types, a couple seat at twice its place price; fixed labels when none is priced', () => {
    const ids = { normal: SeatTypeId.normal, vip: SeatTypeId.vip, couple: SeatTypeId.couple };
    expect(priceLabels([tt(SeatTypeId.normal, 75000), tt(SeatTypeId.couple, 90000)], vnd, ids).map((l) => [l.name, l.price])).toEqual([
      ['Ghế thường', '75.000 đ'],
      ['Ghế đôi', '180.000 đ'],
    ]);
    expect(priceLabels([tt('other', 1)], vnd, ids).map((l) => l.price)).toEqual(['80,000đ', '100,000đ', '160,000đ']);
  });

  it('totals by the first ticket type of each seat type, unpriced seats at 0', () => {
    const types = [tt(SeatTypeId.normal, 70000), tt(SeatTypeId.normal, 1), tt(SeatTypeId.couple, 90000)];
    // A1 takes the first normal price, 70000, not the later 1. H1 and H2 cost 90000 each, and the
    // VIP seat adds 0 because no ticket type prices it.
    expect(totalPrice([seat('A1'), couple('H1'), couple('H2'), seat('B1', 1, SeatTypeId.vip)], types)).toBe(70000 + 180000);
    expect(totalPrice([seat('A1')], undefined)).toBe(0);
  });

  it('names the seat types and seats for the payment page', () => {
    const seats = [couple('H1'), couple('H2'), seat('A3')];
    expect(SeatComboHelper.generateComboString(seats)).toBe('DOUBLE,STANDARD');
    expect(SeatComboHelper.generateComboString([])).toBe('');
    expect(SeatComboHelper.generateSelectedSeatString(seats)).toBe('H1, H2, A3');
  });

  // The ages are tried from the lowest up and the first one contained in the rating wins, so
  // "13-18" gives 13.
  it.each([
    ['C13', '13 tuổi trở lên'],
    ['C16', '16 tuổi trở lên'],
    ['C18', '18 tuổi trở lên'],
    ['13-18', '13 tuổi trở lên'],
    ['P', undefined],
    [undefined, undefined],
  ])('age of %s', (rating, text) => expect(ageText(rating)).toBe(text));

  it('formats the hold and sizes seats without dividing by zero', () => {
    expect([600, 65, 0].map(formatTime)).toEqual(['10:00', '1:05', '0:00']);
    // Twenty seats count as ceil(20 × 0.8) = 16 units, and 320 / 16 = 20. A row with only an
    // aisle, or no rows, gives 0 units and so size 0.
    expect(seatSize(320, [Array.from({ length: 20 }, (_, i) => seat(`A${i}`))])).toBe(20);
    expect(seatSize(320, [[way()]])).toBe(0);
    expect(seatSize(320, [])).toBe(0);
  });
});
