import { tr } from '../app/tr';

// A local part (dot-separated atoms, or a quoted text) @ a domain (a bracketed
// dotted quad, or labels ending in a label of two or more letters).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Field checks: "" when the text is valid, else the message. Nothing is trimmed. */
export class Validator {
  validateEmail(value: string): string {
    if (value.length === 0) return tr('Email ID is Required', 'ईमेल आयडी आवश्यक आहे');
    if (!EMAIL.test(value)) return tr('Invalid Email ID', 'अवैध ईमेल आयडी');
    return '';
  }

  validateFirstName(value: string): string {
    return value.length === 0 ? tr('First Name is Required', 'प्रथम नाव आवश्यक आहे') : '';
  }

  validateLastName(value: string): string {
    return value.length === 0 ? tr('Last Name is Required', 'आडनाव आवश्यक आहेे') : '';
  }

  validateMobile(value: string): string {
    if (value.length === 0) return tr('Mobile Number is Required', 'मोबाइल नंबर आवश्यक आहे');
    if ([...value].length !== 10) return tr('Mobile Number must 10 digits', 'मोबाइल नंबर १० अंक असणे आवश्यक आहे');
    if (!/^[0-9]{10}$/.test(value)) return tr('Invalid Mobile Number', 'अवैध मोबाइल नंबर');
    return '';
  }
}
