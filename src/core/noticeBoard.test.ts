/*
 * Checks the board's queries, stage changes and save form against small boards whose entries are
 * put straight into the `entries` Map, so any mix of stage and snapshot can be set up without the
 * stage-change methods. The query tests share one board and only read it; the other tests build
 * their own, since they change it. Insertion order is part of the expected result, and `toEqual`
 * compares Maps and Sets without regard to order, so ids are spread into arrays wherever order
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from './orderedJson.ts';
import { AnnouncementOffer } from './announcementOffer.ts';
import { NoticeBoard, type NoticeEntry } from './noticeBoard.ts';
import { makeOffer } from './testing/offerFixture.ts';

/** A board with entries added in the given order. */
function boardOf(...entries: NoticeEntry[]): NoticeBoard {
  const board = new NoticeBoard();
  for (const e of entries) board.entries.set(e.id, e);
  return board;
}

function entry(id: number, stage: NoticeEntry['stage'], fields: Partial<NoticeEntry> = {}): NoticeEntry {
  // `fields` is spread last, so a passed `snapshot: null` beats the default offer. The default
  // snapshot carries the same id as the entry, which lets the tests tell from an offer's id which
  // entry it came from.
  return { id, stage, lastSwitchingRound: 1, snapshot: makeOffer({ id }), ...fields };
}

describe('notice board queries', () => {
  // Ids deliberately out of ascending order: the board answers in the order entries were made.
  const board = boardOf(
    entry(52, 'shooting'),
    entry(41, 'reserved'),
    entry(120, 'finished'),
    entry(33, 'reserved', { snapshot: null }),
    entry(7, 'aborted'),
    entry(61, 'shooting', { snapshot: null }),
    entry(9, 'recruiting'),
  );

  it('lists booked, reserved and closed entries in board order', () => {
    // 33 and 61 are in booked stages but hold no snapshot, so they drop out here and still appear
    // in the id sets below.
    expect(board.bookedOffers().map((o) => o.id)).toEqual([52, 41]);
    expect(board.reservedOffers().map((r) => r.id)).toEqual([41]);
    expect([...board.reservedOfferIds()]).toEqual([41, 33]);
    expect([...board.shootingOfferIds()]).toEqual([52, 61]);
    // Not board order: the reserved ids come first, so 41 and 33 precede 52 although 52 was
    // entered before them.
    expect([...board.bookedOfferIds()]).toEqual([41, 33, 52, 61]);
    expect([...board.closedOfferIds()]).toEqual([120, 7]);
  });

  it('counts a reserved entry without a snapshot', () => {
    expect(board.reservedCount()).toBe(2);
  });

  it('takes a work key for every entry with a work title, whatever its stage', () => {
    const b = boardOf(
      entry(11, 'aborted', { snapshot: makeOffer({ id: 11, addedRound: 3, workTitle: '长夜' }) }),
      entry(12, 'finished', { snapshot: makeOffer({ id: 12, addedRound: 4, workTitle: '' }) }),
      entry(13, 'reserved', { snapshot: makeOffer({ id: 13, workTitle: null }) }),
      entry(14, 'shooting', { snapshot: null }),
    );
    // A key joins the round the offer was added and its title. An empty title still makes a key,
    // `4_`, while a null title or a missing snapshot makes none, so four entries give two keys.
    expect([...b.takenWorkKeys()]).toEqual(['3_长夜', '4_']);
  });
});

describe('notice board stage changes', () => {
  it('moves an entry through its stages in place', () => {
    const board = boardOf(entry(30, 'finished'), entry(20, 'reserved', { lastSwitchingRound: 2 }));
    const offer = makeOffer({ id: 20, title: '新快照' });
    board.markReserved(offer, 5);
    // 20 already has an entry and keeps the snapshot just reserved; 90 has none, so an entry is
    // created for it at the end of the board.
    board.startShooting([20, 90], 5);
    expect(board.entries.get(20)).toEqual({
      id: 20,
      stage: 'shooting',
      lastSwitchingRound: 5,
      snapshot: offer,
    });
    // Dealt for the first time without a reservation: no snapshot.
    expect(board.entries.get(90)).toEqual({
      id: 90,
      stage: 'shooting',
      lastSwitchingRound: 5,
      snapshot: null,
    });
    // Repeating the move on an entry already shooting returns early, so the turn stays 5 instead
    // of becoming 6.
    board.markShooting(20, 6);
    expect(board.entries.get(20)?.lastSwitchingRound).toBe(5);
    board.markFinished(20, 7);
    board.markAborted(90, 8);
    // 20 keeps its second place through four stage calls because setting an existing Map key does
    // not move it; 30 was never touched and keeps turn 1.
    expect([...board.entries.values()].map((e) => [e.id, e.stage, e.lastSwitchingRound])).toEqual([
      [30, 'finished', 1],
      [20, 'finished', 7],
      [90, 'aborted', 8],
    ]);
  });

  it('leaves the board alone when finishing or aborting an id it does not hold', () => {
    const board = boardOf(entry(1, 'reserved'));
    board.markFinished(2, 3);
    board.markAborted(3, 3);
    expect([...board.entries.keys()]).toEqual([1]);
  });

  it('adds a reservation for a new id and replaces the snapshot of an old one', () => {
    const board = boardOf(entry(8, 'aborted'));
    const again = makeOffer({ id: 8, title: '再次' });
    board.markReserved(makeOffer({ id: 3 }), 4);
    // A closed entry can be reserved again: 8 leaves `aborted`, takes the new snapshot and stays
    // ahead of the newly added 3.
    board.markReserved(again, 4);
    expect([...board.entries.keys()]).toEqual([8, 3]);
    expect(board.entries.get(8)).toEqual({
      id: 8,
      stage: 'reserved',
      lastSwitchingRound: 4,
      snapshot: again,
    });
  });
});

describe('notice board save form', () => {
  const roundTrip = (board: NoticeBoard): NoticeBoard => {
    const back = new NoticeBoard();
    // Goes through real text with the ordered parser. Plain `JSON.parse` would list integer-like
    // keys ascending, turning 120, 52, 9, 41 into 9, 41, 52, 120.
    NoticeBoard.loadJson(back, parseOrderedJson(stringifyOrderedJson(NoticeBoard.toJson(board))));
    return back;
  };

  it('writes and reads back the board in its own order, with ids that are not ascending', () => {
    const board = boardOf(
      entry(120, 'shooting', { lastSwitchingRound: 12, snapshot: makeOffer({ id: 120, workTitle: '夏至' }) }),
      entry(52, 'reserved', { lastSwitchingRound: 5 }),
      entry(9, 'aborted', { lastSwitchingRound: 13, snapshot: null }),
      entry(41, 'recruiting'),
    );
    const back = roundTrip(board);
    expect([...back.entries.keys()]).toEqual([120, 52, 9, 41]);
    // Compares contents only; the key list above is what proves the order.
    expect(back.entries).toEqual(board.entries);
  });

  it('writes member keys as decimal text and the entry id as a number, keys in a fixed order', () => {
    const text = stringifyOrderedJson(
      NoticeBoard.toJson(boardOf(entry(120, 'reserved', { snapshot: null }))),
    );
    expect(JSON.parse(text)).toEqual({
      entries: { '120': { id: 120, stage: 'reserved', lastSwitchingRound: 1, snapshot: null } },
    });
    // `toEqual` on objects ignores key order, so the order of the written members is checked
    // separately.
    expect(Object.keys(JSON.parse(text).entries['120'])).toEqual([
      'id',
      'stage',
      'lastSwitchingRound',
      'snapshot',
    ]);
    expect(stringifyOrderedJson(NoticeBoard.toJson(new NoticeBoard()))).toBe('{\n  "entries": {}\n}');
  });

  it('writes a snapshot in the offer save form', () => {
    const offer = makeOffer({ id: 5, workTitle: '雾港' });
    const json = NoticeBoard.toJson(boardOf(entry(5, 'reserved', { snapshot: offer })));
    expect(json.entries.get('5')?.snapshot).toEqual(AnnouncementOffer.toJson(offer));
  });

  it('takes the id from the member key, and reads a snapshot that is not an object as none', () => {
    const board = boardOf(entry(1, 'finished'));
    // The old entry 1 must vanish, since loading replaces the contents and does not merge. Member
    // 77 also carries its own id 3, which is ignored in favour of the key.
    NoticeBoard.loadJson(
      board,
      parseOrderedJson(
        '{"entries": {"77": {"id": 3, "stage": "reserved", "lastSwitchingRound": 4, "snapshot": 12},' +
          ' "6": {"stage": "shooting", "lastSwitchingRound": 5, "snapshot": [1]}}}',
      ),
    );
    expect([...board.entries.values()]).toEqual([
      { id: 77, stage: 'reserved', lastSwitchingRound: 4, snapshot: null },
      { id: 6, stage: 'shooting', lastSwitchingRound: 5, snapshot: null },
    ]);
  });

  it('empties the board for a record without entries', () => {
    const board = boardOf(entry(1, 'finished'));
    // Null entries count as an empty board, not as damage, so the load clears the board and does
    // not throw.
    NoticeBoard.loadJson(board, { entries: null });
    expect(board.entries.size).toBe(0);
  });

  // Each row holds a label, the saved text and a fragment the error message must contain. The key
  // `1e3` is refused although `Number` would read it as 1000, because only an optional sign and
  // digits are accepted.
  it.each([
    ['a record that is not an object', '[]', 'must be an object'],
    [
      'a key that is not a decimal integer',
      '{"entries": {"1e3": {"stage": "reserved", "lastSwitchingRound": 1}}}',
      '"1e3"',
    ],
    ['an unknown stage', '{"entries": {"4": {"stage": "Reserved", "lastSwitchingRound": 1}}}', '"stage"'],
    [
      'a turn that is not an integer',
      '{"entries": {"4": {"stage": "reserved", "lastSwitchingRound": "2"}}}',
      '"lastSwitchingRound"',
    ],
    ['an entry that is not an object', '{"entries": {"4": 1}}', 'entry 4 must be an object'],
    [
      'a damaged snapshot',
      '{"entries": {"4": {"stage": "reserved", "lastSwitchingRound": 1, "snapshot": {"id": 4}}}}',
      'entry 4',
    ],
  ])('refuses %s and keeps the board as it was', (_what, text, message) => {
    const board = boardOf(entry(2, 'reserved'), entry(1, 'shooting'));
    // A shallow copy is enough, because entries are replaced and not changed in place.
    const before = new Map(board.entries);
    expect(() => NoticeBoard.loadJson(board, parseOrderedJson(text))).toThrow(message);
    expect(board.entries).toEqual(before);
  });
});
