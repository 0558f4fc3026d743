/*
 * Drives the pick lists as a form would: build a range, tick rows, type counts, press Ok. The
 * functions under test return the next state and leave the old one alone, so each step must be
 * given the result of the one before. obliqueOk rebuilds the C*M* rows and empties their choice,
 * so C*M* ticks meant to last come after it.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDefaultsAndTotal,
  buildPickLists,
  cmLabel,
  cmOk,
  MAX_PICK_ROWS,
  obliqueOk,
  rowMatches,
  setObliqueCount,
  tickCm,
  tickOblique,
  type PickListState,
} from './propertyPickList';

const props = (state: PickListState) => state.obliqueRows.map((r) => r.FromToProp);
const cmLabels = (state: PickListState) => state.cmRows.map(cmLabel);
/**
 * An absent number gives -1, and the tick functions return the state unchanged for an index
 * without a row, so a wrong number here shows up as a missing entry rather than an error.
 */
const indexOf = (state: PickListState, n: string) => state.obliqueRows.findIndex((r) => r.FromToProp === n);
const cmIndex = (state: PickListState, label: string) => state.cmRows.findIndex((r) => cmLabel(r) === label);

describe('building the lists', () => {
  it('gives one unticked row per property of the range', () => {
    const state = buildPickLists('1', '3');
    expect(props(state)).toEqual(['1', '2', '3']);
    expect(cmLabels(state)).toEqual(['1-0', '2-0', '3-0']);
    expect(state.obliqueRows.every((r) => r.Cheked === false)).toBe(true);
    expect(state.obliqueRows[0].toMap()).toEqual({ Cheked: false, FromToProp: '1', OblicProp: '0' });
  });

  it.each([
    ['5', '4'],
    ['a', '4'],
    ['1.5', '3'],
    ['', '3'],
    ['1', String(MAX_PICK_ROWS + 1)],
  ])('builds nothing for %s to %s', (from, to) => {
    const state = buildPickLists(from, to);
    expect(state.obliqueRows).toEqual([]);
    expect(state.cmRows).toEqual([]);
  });
});

describe('oblique list', () => {
  it('ticks with one sub-property, and the C*M* list offers it after Ok', () => {
    let state = buildPickLists('1', '3');
    state = tickOblique(state, 1, true);
    const ok = obliqueOk(state);
    expect(ok.obliqueProp).toBe('2-1');
    expect(ok.obliqueCount).toBe('1');
    expect(cmLabels(ok.state)).toEqual(['1-0', '2-0', '2-1', '3-0']);
    expect(ok.state.cmRows.every((r) => r.Cheked === false)).toBe(true);
  });

  it('follows the typed count, down and up again', () => {
    let state = tickOblique(buildPickLists('1', '3'), 1, true);
    state = setObliqueCount(state, 1, '3');
    // The same text means different things in the two lists: "2-3" here says property 2 has three
    // sub-properties, while in obliqueForCm it is the third of them.
    expect(state.obliqueSelected).toEqual(['2-3']);
    expect(state.obliqueForCm).toEqual(['2-1', '2-2', '2-3']);
    const ok = obliqueOk(state);
    expect(ok.obliqueCount).toBe('3');
    expect(cmLabels(ok.state)).toEqual(['1-0', '2-0', '2-1', '2-2', '2-3', '3-0']);

    // Goes on from the state before Ok, which obliqueOk did not change. The entries are made anew
    // from each count, so going from 12 to 1 leaves nothing of "2-2" to "2-12".
    state = setObliqueCount(setObliqueCount(state, 1, '12'), 1, '1');
    expect(state.obliqueForCm).toEqual(['2-1']);
    state = setObliqueCount(state, 1, '12');
    expect(state.obliqueForCm).toHaveLength(12);
    state = setObliqueCount(state, 1, '');
    // A cleared field counts as one sub-property, but a typed 0 keeps the entry "2-0" and offers
    // no sub-property.
    expect([state.obliqueSelected, state.obliqueForCm]).toEqual([['2-1'], ['2-1']]);
    state = setObliqueCount(state, 1, '0');
    expect([state.obliqueSelected, state.obliqueForCm]).toEqual([['2-0'], []]);
  });

  it('orders the C*M* rows by number, the plain row first: 5 to 7 with 6 having 2', () => {
    let state = buildPickLists('5', '7');
    state = setObliqueCount(tickOblique(state, 1, true), 1, '2');
    // Sub-property rows are appended after all plain rows and sorted by property number alone, so
    // 6-0 leads its group only because the sort keeps the order of equal numbers.
    expect(cmLabels(obliqueOk(state).state)).toEqual(['5-0', '6-0', '6-1', '6-2', '7-0']);
  });

  it('unticks only the entries of exactly that property', () => {
    let state = buildPickLists('1', '200');
    for (const n of ['2', '20', '21', '200']) state = tickOblique(state, indexOf(state, n), true);
    // The other ticked numbers start with 2 as well, so matching by prefix instead of the part
    // before "-" would remove them too.
    state = tickOblique(state, indexOf(state, '2'), false);
    expect(state.obliqueSelected).toEqual(['20-1', '21-1', '200-1']);
    expect(state.obliqueForCm).toEqual(['20-1', '21-1', '200-1']);
    expect(state.obliqueCounts[indexOf(state, '2')]).toBe('0');
  });

  it('sorts the oblique entries as text and sums their counts', () => {
    let state = buildPickLists('1', '12');
    state = tickOblique(state, indexOf(state, '2'), true);
    state = setObliqueCount(tickOblique(state, indexOf(state, '12'), true), indexOf(state, '12'), '4');
    const ok = obliqueOk(state);
    expect(ok.obliqueProp).toBe('12-4, 2-1');
    expect(ok.obliqueCount).toBe('5');
  });

  it('sets the count to 0 when every choice was removed, and discards the C*M* choice', () => {
    let state = buildPickLists('1', '3');
    state = tickOblique(tickOblique(state, 1, true), 1, false);
    state = tickCm(state, 0, true);
    const ok = obliqueOk(state);
    expect(ok).toMatchObject({ obliqueProp: '', obliqueCount: '0' });
    expect(ok.state.cmSelected).toEqual([]);
  });

  it('ignores a count typed on an unticked row', () => {
    const state = buildPickLists('1', '3');
    expect(setObliqueCount(state, 0, '3')).toBe(state);
  });
});

describe('C*M* list', () => {
  it('keeps the tick order', () => {
    let state = buildPickLists('1', '3');
    state = tickCm(tickCm(state, cmIndex(state, '3-0'), true), cmIndex(state, '1-0'), true);
    expect(cmOk(state)).toEqual({ cmProp: '3-0, 1-0', cmCount: '2' });
  });

  it('matches entries exactly: 2-10 and 2-1 are two entries', () => {
    let state = buildPickLists('1', '3');
    state = setObliqueCount(tickOblique(state, 1, true), 1, '10');
    // The row 2-10 exists only after Ok has added the sub-properties to the C*M* list.
    state = obliqueOk(state).state;
    state = tickCm(state, cmIndex(state, '2-10'), true);
    state = tickCm(state, cmIndex(state, '2-1'), true);
    expect(state.cmSelected).toEqual(['2-10', '2-1']);
    state = tickCm(state, cmIndex(state, '2-1'), false);
    expect(state.cmSelected).toEqual(['2-10']);
    expect(state.cmRows[cmIndex(state, '2-10')].Cheked).toBe(true);
  });

  it('labels a row without sub-number by its property alone', () => {
    const [row] = buildPickLists('4', '4').cmRows;
    // Built rows have OblicProp '0', so the empty case is made by hand; the spread drops the
    // class's methods, and cmLabel needs only the two fields.
    expect(cmLabel({ ...row, OblicProp: '' } as typeof row)).toBe('4');
  });
});

describe('search and Total', () => {
  it('shows the rows containing the search text', () => {
    const rows = buildPickLists('1', '12').obliqueRows;
    expect(rows.filter((r) => rowMatches(r, '1')).map((r) => r.FromToProp)).toEqual(['1', '10', '11', '12']);
    expect(rows.filter((r) => rowMatches(r, ''))).toHaveLength(12);
    expect(rows.filter((r) => rowMatches(r, undefined))).toHaveLength(12);
  });

  // The first case is 10 - 1 + 1 + 2 - 1 - 0 = 11. With every field empty the zeros still give 0 -
  // 0 + 1 = 1. The "x" leaves the total unset, yet the empty fields are filled all the same.
  it.each([
    [{ from: '1', to: '10', obliqueCount: '2', cmCount: '1', notAccepted: '' }, '0', '11'],
    [{ from: '', to: '', obliqueCount: '', cmCount: '', notAccepted: '' }, '0', '1'],
    [{ from: '1', to: 'x', obliqueCount: '', cmCount: '', notAccepted: '' }, '0', undefined],
  ])('fills empty fields and computes the Total', (fields, notAccepted, total) => {
    const result = applyDefaultsAndTotal(fields);
    expect(result.notAccepted).toBe(notAccepted);
    expect(result.total).toBe(total);
  });
});
