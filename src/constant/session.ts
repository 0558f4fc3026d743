import { observable } from 'mobx';

// The process-wide session state. Values are read and written directly.
export const session = observable({
  isEnglish: true,
  isOnline: true,
  baseUrl1: '',
  EmployeeID: '',
  pushToken: '' as string | null,
  _baseUrl: undefined as string | undefined,
  /** API root: computed at first use from baseUrl1, then kept until assigned. */
  get baseUrl(): string {
    if (this._baseUrl === undefined) this._baseUrl = this.baseUrl1;
    return this._baseUrl;
  },
  set baseUrl(value: string) {
    this._baseUrl = value;
  },
});
