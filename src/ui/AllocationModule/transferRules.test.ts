/*
 * Checks the transfer and checklist rules as plain functions, with no screen, state object or
 * network. Most cases are tables whose rows hold the inputs and then the expected result. The
 * expected messages are the English ones and no language is set here, so they depend on tr
 * answering in English by default.
 */
import { describe, expect, it } from 'vitest';
import { EQUIPMENT_KEYS } from '../../model/AllocateEquipmentResponse';
import {
  addRefusal,
  allocateRefusal,
  dialogProject,
  dialogRefusal,
  modesFor,
  noEquipment,
  postedFlags,
  tickAfterTap,
  type ChecklistMode,
} from './transferRules';

// The rows fix the order of the checks: with everything missing, only the employee message comes
// back. Both undefined and '' must count as unchosen.
describe('ALLOCATE on the transfer card', () => {
  // [employee, manager, project, message]
  const cases: [string | undefined, string | undefined, string | undefined, string | undefined][] = [
    [undefined, undefined, undefined, 'Please Select Employee Name'],
    ['', '4', '2', 'Please Select Employee Name'],
    ['10', undefined, '2', 'Please Select Manager Name'],
    ['10', '', undefined, 'Please Select Manager Name'],
    ['10', '4', undefined, 'Please Select Project Name'],
    ['10', '4', '', 'Please Select Project Name'],
    ['10', '4', '2', undefined],
  ];
  it.each(cases)('employee %s, manager %s, project %s: %s', (employee, manager, project, message) => {
    expect(allocateRefusal(employee, manager, project)).toBe(message);
  });

  it('shows the mode row to managers (three) and administrators (four) only', () => {
    // toEqual compares order as well as content, so this also fixes the order of the buttons.
    expect(modesFor('Manager')).toEqual(['transfer', 'accept', 'pending']);
    expect(modesFor('Admin')).toHaveLength(4);
    expect(modesFor('Employee')).toEqual([]);
    expect(modesFor('HR')).toEqual([]);
  });
});

describe('the allocation dialog', () => {
  // Two entries are named Nashik so that a lookup by name is ambiguous. With no choice the first
  // one wins and '2' is sent; an explicit '7' must pass through without being matched by name.
  const projects = [
    { label: 'Nashik', value: '2' },
    { label: 'Akola', value: '5' },
    { label: 'Nashik', value: '7' },
  ];
  // [choice, employee's project, sent]
  const cases: [string | undefined, string, string | undefined][] = [
    ['7', 'Nashik', '7'], // the project chosen, even one named as another
    ['5', 'Nashik', '5'],
    [undefined, 'Nashik', '2'], // no choice: the first entry of the employee's project
    ['', 'Akola', '5'],
    [undefined, 'Pune', undefined], // not in the list
    [undefined, '', undefined],
  ];
  it.each(cases)('choice %s with the employee on %s sends %s', (choice, name, sent) => {
    expect(dialogProject(choice, name, projects)).toBe(sent);
  });

  it('asks for the manager first, then a project', () => {
    expect(dialogRefusal(undefined, undefined)).toBe('Please Select Manager Name');
    expect(dialogRefusal('3', undefined)).toBe('Please Select Project Name');
    expect(dialogRefusal('3', '2')).toBeUndefined();
  });
});

// In return mode the result is `current && wanted`, so an unticked box asked to tick gives false
// && true and stays empty. In allocate mode the wanted value is taken as it is.
describe('the equipment checklist', () => {
  // [mode, ticked, tap asks for, kept]
  const taps: [ChecklistMode, boolean, boolean, boolean][] = [
    ['return', true, false, false],
    ['return', false, true, false],
    ['allocate', false, true, true],
    ['allocate', true, false, false],
  ];
  it.each(taps)('%s mode: a box ticked %s asked for %s keeps %s', (mode, ticked, wanted, kept) => {
    expect(tickAfterTap(mode, ticked, wanted)).toBe(kept);
  });

  it('refuses ADD in return mode while an item is held, and posts what each mode says', () => {
    const held = { ...noEquipment(), IsTabIssue: true };
    // The blank at the end belongs to the message, since toBe compares the exact string.
    expect(addRefusal('return', held)).toBe('Please Collect All Equipment ');
    expect(addRefusal('return', noEquipment())).toBeUndefined();
    expect(addRefusal('allocate', held)).toBeUndefined();
    expect(addRefusal('allocate', noEquipment())).toBeUndefined();
    expect(Object.values(postedFlags('return', held))).toEqual([false, false, false, false, false, false]);
    expect(postedFlags('allocate', held)).toEqual(held);
    // toEqual on objects ignores key order, so the order is checked separately. Spreading over
    // noEquipment() keeps it: IsTabIssue is overwritten in its place, not added at the end.
    expect(Object.keys(postedFlags('allocate', held))).toEqual(EQUIPMENT_KEYS);
  });
});
