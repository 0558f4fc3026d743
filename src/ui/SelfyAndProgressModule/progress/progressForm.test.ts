/*
 * Drives a progress form through the setters its inputs would call, then checks the resulting
 * texts. Typed From, To and not accepted values settle the Total, while ticked rows become pick
 * texts and counts once their list's Ok runs. State builds up from step to step, so the order of
 * the calls is part of each case. Forms are built with the default range rule, apart from one case
 * that passes 'empty' and expects a range change to drop the picks.
 */
import { describe, expect, it } from 'vitest';
import { cmLabel } from '../../../model/propertyPickList';
import { ProgressForm, type TextFieldName } from './progressForm';

type Step = [TextFieldName, string];

/**
 * Applies the steps in order on one form, so a later step sees what earlier ones left, and a
 * repeated field name acts as retyping.
 */
function formAfter(steps: Step[]): ProgressForm {
  const form = new ProgressForm();
  for (const [name, value] of steps) form.set(name, value);
  return form;
}

// The range counts both ends: From 5 To 14 is 14 - 5 + 1 = 10, and 3 not accepted leave 7. With
// From empty, To 10 gives 10 - 0 + 1 = 11.
describe('the Total rule as From, To and not accepted change', () => {
  it.each<[string, Step[], string]>([
    [
      'From 1 To 10',
      [
        ['fromPropController', '1'],
        ['toPropController', '10'],
      ],
      '10',
    ],
    ['To typed before From: the empty From counts as 0', [['toPropController', '10']], '11'],
    [
      'not accepted counts against it',
      [
        ['fromPropController', '5'],
        ['toPropController', '14'],
        ['notAcceptedController', '3'],
      ],
      '7',
    ],
    [
      'clearing not accepted leaves the Total',
      [
        ['fromPropController', '1'],
        ['toPropController', '10'],
        ['notAcceptedController', '3'],
        ['notAcceptedController', ''],
      ],
      '7',
    ],
    [
      '"12-15" is no number: To leaves no Total',
      [
        ['fromPropController', '1'],
        ['toPropController', '12-15'],
      ],
      '',
    ],
    [
      'a To below From: no Total',
      [
        ['fromPropController', '10'],
        ['toPropController', '5'],
      ],
      '',
    ],
    [
      'a From with a sign: no Total',
      [
        ['fromPropController', '-5'],
        ['toPropController', '10'],
      ],
      '',
    ],
  ])('%s', (_case, steps, total) => {
    expect(formAfter(steps).texts.totalController).toBe(total);
  });

  it('fills empty counts with 0 when To is typed', () => {
    const form = formAfter([['toPropController', '3']]);
    expect(form.texts).toMatchObject({
      fromPropController: '0',
      obliqueCountController: '0',
      cmCountController: '0',
      notAcceptedController: '0',
    });
  });

  it('reads a From that is no whole number as nothing: the last From stays', () => {
    const form = formAfter([
      ['fromPropController', '4'],
      ['fromPropController', '4a'],
      ['toPropController', '6'],
    ]);
    // "4a" does not reset the number to 0 or cut it to a prefix, so the rows still start at 4 when
    // To arrives.
    expect(form.fromNumber).toBe(4);
    expect(form.picks.obliqueRows.map((r) => r.FromToProp)).toEqual(['4', '5', '6']);
  });
});

describe('the pick lists and the range', () => {
  const picked = () => {
    const form = formAfter([
      ['fromPropController', '1'],
      ['toPropController', '10'],
    ]);
    // The first argument is a row index counted from 0: with From 1, index 1 is property 2, hence
    // the text "2-2" for a count of 2.
    form.tickOblique(1, true);
    form.setObliqueCount(1, '2');
    form.obliqueOk();
    // The row is found by its label instead of a fixed index; a missing label would give -1.
    form.tickCm(
      form.picks.cmRows.findIndex((r) => cmLabel(r) === '2-1'),
      true,
    );
    form.cmOk();
    return form;
  };

  it('writes the texts and the Total after Ok', () => {
    // The Total adds the oblique count and takes off the C*M count: 10 + 2 - 1 = 11.
    const form = picked();
    expect(form.texts).toMatchObject({
      obliquePropController: '2-2',
      obliqueCountController: '2',
      cmPropController: '2-1',
      cmCountController: '1',
      totalController: '11',
    });
  });

  it('keeps the choices when To is notified without a change', () => {
    const form = picked();
    form.set('toPropController', '10');
    expect(form.picks.cmSelected).toEqual(['2-1']);
    expect(form.texts.totalController).toBe('11');
  });

  it.each<[string, TextFieldName, string, Record<string, string>]>([
    [
      'To grows: the picks stay',
      'toPropController',
      '12',
      {
        obliquePropController: '2-2',
        obliqueCountController: '2',
        cmPropController: '2-1',
        cmCountController: '1',
        totalController: '13',
      },
    ],
    [
      'To below the pick: the picks go',
      'toPropController',
      '1',
      {
        obliquePropController: '',
        obliqueCountController: '0',
        cmPropController: '',
        cmCountController: '0',
        totalController: '1',
      },
    ],
    [
      'From past the pick: the picks go',
      'fromPropController',
      '3',
      { obliquePropController: '', obliqueCountController: '', cmPropController: '', cmCountController: '0' },
    ],
  ])('a range change keeps only the picks inside it: %s', (_case, field, value, texts) => {
    const form = picked();
    form.set(field, value);
    expect(form.texts).toMatchObject(texts);
    // The ticks in the list must agree with the text, or a later Ok could bring back a dropped
    // pick.
    const ticked = form.picks.obliqueRows.filter((row) => row.Cheked).map((row) => row.FromToProp);
    expect(ticked).toEqual(texts.obliquePropController === '' ? [] : ['2']);
  });

  it("a regularised day's range change and oblique Ok empty the pick texts", () => {
    const form = new ProgressForm('empty');
    form.set('fromPropController', '1');
    form.set('toPropController', '10');
    form.tickOblique(1, true);
    form.obliqueOk();
    form.tickCm(0, true);
    form.cmOk();
    // The C*M count is the number of ticked rows, so "1-0" counts as 1 despite its ending.
    expect(form.texts).toMatchObject({
      obliquePropController: '2-1',
      cmPropController: '1-0',
      cmCountController: '1',
    });
    // A repeated oblique Ok drops the C*M choice in this mode, leaving 10 + 1 - 0 = 11.
    form.obliqueOk();
    expect(form.texts).toMatchObject({ cmPropController: '', cmCountController: '0', totalController: '11' });
    form.set('fromPropController', '2');
    expect(form.texts).toMatchObject({
      obliquePropController: '',
      obliqueCountController: '',
      cmPropController: '',
    });
    // Changing From alone leaves the list without rows here, although To still holds 10.
    expect(form.picks.obliqueRows).toHaveLength(0);
  });

  it('sets the oblique count to 0 when every choice is removed', () => {
    const form = picked();
    form.tickOblique(1, false);
    // Unticking takes effect on the texts through Ok, and the count becomes "0", unlike the empty
    // text left when From moves past the pick.
    form.obliqueOk();
    expect(form.texts.obliquePropController).toBe('');
    expect(form.texts.obliqueCountController).toBe('0');
  });
});
