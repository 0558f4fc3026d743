import { defineRecord, int } from './decode';
import { departmentCountKeys } from './departwiseemp';

/** One site or office department's attendance counts for the chosen dates. */
export class Sitedepartwiseemp extends defineRecord('Sitedepartwiseemp', {
  ...departmentCountKeys,
  DepartmentID: int(),
}) {}
