import { observable } from 'mobx';

// The process-wide session state. Values are read and written directly.
export const session = observable({
  isEnglish: true,
  isOnline: true,
  adminPassOk: undefined as boolean | undefined,
  baseUrl1: '',
  /** The push-messaging token; undefined or null while none is known. */
  pushToken: '' as string | null | undefined,
  /** A push message was shown since the notification list was last opened. */
  newNotification: false,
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
