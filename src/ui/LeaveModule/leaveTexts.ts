// Texts of the leave screens that more than one of their files shows.
import { tr } from '../../app/tr';

export const dataNotAvailable = () => tr('Data Not Available..!', 'डेटा उपलब्ध नाही..!?');
export const appliedSuccessfully = () =>
  tr('You have successfully applied for leave..! ', 'तुम्ही यशस्वीरित्या रजेसाठी अर्ज केला आहे..!');
