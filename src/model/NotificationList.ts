import { converted, defineRecord } from './decode';

/** One notification as the server sends it; every field is the text form of its value ("null" when absent). */
export class NotificationList extends defineRecord('NotificationList', {
  ID: converted(),
  Title: converted(),
  MsgText: converted(),
  Approvedby: converted(),
  ApprovedDate: converted(),
  Remark: converted(),
  EmployeeID: converted(),
}) {}
