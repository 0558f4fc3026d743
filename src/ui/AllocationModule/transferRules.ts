// The transfer screen's and the equipment checklist's rules, apart from their screens.
import { tr } from '../../app/tr';
import { EQUIPMENT_KEYS, type EquipmentKey } from '../../model/AllocateEquipmentResponse';
import type { Choice } from '../../model/choices';
import { selectEmployeeNameTools } from '../../utils/messages';

export type { EquipmentKey };

/** The transfer screen's modes, in the order of their buttons. */
export type TransferMode = 'transfer' | 'accept' | 'pending' | 'allocation';

/** The mode buttons a user type sees: none for other users, the fourth for administrators only. */
export function modesFor(userType: string): TransferMode[] {
  if (userType === 'Admin') return ['transfer', 'accept', 'pending', 'allocation'];
  if (userType === 'Manager') return ['transfer', 'accept', 'pending'];
  return [];
}

/** `ManagerTransferReq`'s "Flag" for a request-list mode. */
export const REQUEST_FLAG = { accept: 'Pending', pending: '' } as const;

const chosen = (value: string | undefined) => value !== undefined && value !== '';

/** ALLOCATE's checks in order: the first missing choice's message, or undefined when all are made. */
export function allocateRefusal(
  employee: string | undefined,
  manager: string | undefined,
  project: string | undefined,
): string | undefined {
  if (!chosen(employee)) return selectEmployeeNameTools();
  if (!chosen(manager)) return tr('Please Select Manager Name', 'कृपया व्यवस्थापकाचे नाव निवडा');
  if (!chosen(project)) return tr('Please Select Project Name', 'कृपया प्रकल्पाचे नाव निवडा');
  return undefined;
}

/** The first project entry of that name (the allocation dialog's stand-in for an unchosen project). */
export function projectNamed(projects: readonly Choice[], name: string): Choice | undefined {
  return name === '' ? undefined : projects.find((p) => p.label === name);
}

/**
 * The project the allocation dialog sends: the one the user chose, else the first entry named
 * as the employee's current project; undefined when neither.
 */
export function dialogProject(
  choice: string | undefined,
  projectName: string,
  projects: readonly Choice[],
): string | undefined {
  if (chosen(choice)) return choice;
  return projectNamed(projects, projectName)?.value;
}

/** The allocation dialog's checks: the manager first, then a project. */
export function dialogRefusal(manager: string | undefined, project: string | undefined): string | undefined {
  if (!chosen(manager)) return tr('Please Select Manager Name', 'कृपया व्यवस्थापकाचे नाव निवडा');
  if (!chosen(project)) return tr('Please Select Project Name', 'कृपया प्रोजेक्टचे नाव निवडा');
  return undefined;
}

/** The note on a request that the other manager has not accepted yet (Marathi in both languages). */
export function pendingNote(managerName: string, employeeName: string): string {
  return `${managerName} यांनी ${employeeName} यांची Transfer Request आतापर्यंत  स्वीकारलेली नाही`;
}

// The equipment checklist.

/** Return: the current manager collects every item; allocate: the new manager hands items out. */
export type ChecklistMode = 'return' | 'allocate';

const LABELS: Record<EquipmentKey, string> = {
  IsICardIssue: 'I Card Allotted',
  IsPendriveIssue: 'Pendrive Allotted',
  IsLapTopIssue: 'LapTop Allotted',
  IsTabIssue: 'Tab Allotted',
  IsUniformIssue: 'Uniform Allotted',
  IsLaserTapeIssue: 'Laser Tape Allotted',
};

/** The checklist's rows: each item's key and label (the same in both languages). */
export const EQUIPMENT = EQUIPMENT_KEYS.map((key) => ({ key, label: LABELS[key] }));

export type EquipmentFlags = Record<EquipmentKey, boolean>;

export const noEquipment = (): EquipmentFlags =>
  Object.fromEntries(EQUIPMENT.map((item) => [item.key, false])) as EquipmentFlags;

/** A tick box's value after a tap that asks for `wanted`: in return mode an item can only be collected. */
export function tickAfterTap(mode: ChecklistMode, current: boolean, wanted: boolean): boolean {
  return mode === 'return' ? current && wanted : wanted;
}

/** ADD's refusal: in return mode while any item is still held. */
export function addRefusal(mode: ChecklistMode, flags: EquipmentFlags): string | undefined {
  if (mode === 'return' && EQUIPMENT.some((item) => flags[item.key]))
    return tr('Please Collect All Equipment ', 'कृपया सर्व उपकरणे गोळा करा');
  return undefined;
}

/** The flags ADD posts: all returned in return mode, as ticked in allocate mode. */
export function postedFlags(mode: ChecklistMode, flags: EquipmentFlags): EquipmentFlags {
  return mode === 'return' ? noEquipment() : { ...flags };
}

/** The tour keys of the transfer screen's controls (its tours point at them). */
export const TRANSFER_TOUR_KEYS = {
  modes: {
    transfer: 'transfer-mode-transfer',
    accept: 'transfer-mode-accept',
    pending: 'transfer-mode-pending',
    allocation: 'transfer-mode-allocation',
  } satisfies Record<TransferMode, string>,
  search: 'transfer-search-field',
  searchButton: 'transfer-search-button',
  employee: 'transfer-employee',
  manager: 'transfer-manager',
  allocate: 'transfer-allocate',
} as const;
