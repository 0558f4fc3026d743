import { converted, defineRecord } from './decode';

/** One complaint type of the type list, its values as texts. */
export class ComplaintTypeItem extends defineRecord('ComplaintTypeItem', {
  ComplaintTypeID: converted(),
  ComplaintType: converted(),
}) {}
