import { postApi, type ApiResponse } from './request';

/** The gateway: one static operation per server endpoint. */
export class API {
  private constructor() {}

  static GetManagerName(): Promise<ApiResponse> {
    return postApi('GetManagerName', {});
  }

  static getNotificationList(EmployeeID: string): Promise<ApiResponse> {
    return postApi('/GetNotification', { EmployeeID });
  }
}
