import { EQUIPMENT_KEYS } from '../model/AllocateEquipmentResponse';

/** The equipment post of an employee who has returned every item, key for key as the app sends it. */
export function returnedEquipment(ManagerID: string, EmployeeID: string) {
  const none = Object.fromEntries(EQUIPMENT_KEYS.map((key) => [key, false])) as Record<string, boolean>;
  return { ManagerID, EmployeeID, ...none, Remark: 'OK' };
}
