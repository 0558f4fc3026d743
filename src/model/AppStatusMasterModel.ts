import { converted, defineRecord, text } from './decode';

/** One status of the activation requests. */
export class AppStatusMasterModel extends defineRecord('AppStatusMasterModel', {
  AppUserStatusID: converted(),
  AppUserStatus: text(),
  IsActive: converted(),
}) {}
