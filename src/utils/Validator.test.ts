/*
 * Runs each field check over a table of inputs, once per language. The language is a flag on the
 * shared session, so the tests set it before each call and put it back to English afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../constant/session';
import { Validator } from './Validator';

afterEach(() => {
  session.isEnglish = true;
});

type Check = 'validateEmail' | 'validateFirstName' | 'validateLastName' | 'validateMobile';
const ok = ['', ''] as const;
const badEmail = ['Invalid Email ID', 'अवैध ईमेल आयडी'] as const;
const mobileLength = ['Mobile Number must 10 digits', 'मोबाइल नंबर १० अंक असणे आवश्यक आहे'] as const;
const badMobile = ['Invalid Mobile Number', 'अवैध मोबाइल नंबर'] as const;

const cases: [Check, string, readonly [string, string]][] = [
  ['validateEmail', '', ['Email ID is Required', 'ईमेल आयडी आवश्यक आहे']],
  ['validateEmail', 'first.last@mail.in', ok],
  ['validateEmail', 'a@[192.168.0.1]', ok],
  ['validateEmail', '"john doe"@example.com', ok],
  ['validateEmail', 'user@sub-1.example.org', ok],
  ['validateEmail', 'a@b.c', badEmail],
  ['validateEmail', 'a@192.168.0.1', badEmail],
  ['validateEmail', 'a..b@mail.in', badEmail],
  ['validateEmail', 'a b@mail.in', badEmail],
  ['validateEmail', ' a@mail.in', badEmail],
  ['validateEmail', 'a@mail.IN2', badEmail],
  ['validateEmail', 'a@[1.2.3]', badEmail],
  ['validateFirstName', '', ['First Name is Required', 'प्रथम नाव आवश्यक आहे']],
  ['validateFirstName', ' ', ok],
  ['validateFirstName', 'Ra.j 2', ok],
  ['validateLastName', '', ['Last Name is Required', 'आडनाव आवश्यक आहेे']],
  ['validateLastName', 'पाटील', ok],
  ['validateMobile', '', ['Mobile Number is Required', 'मोबाइल नंबर आवश्यक आहे']],
  ['validateMobile', '9876543210', ok],
  ['validateMobile', '987654321', mobileLength],
  ['validateMobile', '+919876543210', mobileLength],
  ['validateMobile', '98765 4321', badMobile],
  ['validateMobile', '९८७६५४३२१०', badMobile],
];

describe('Validator', () => {
  it.each(cases)('%s(%j)', (check, input, [english, marathi]) => {
    // The flag is switched between the two calls, so the message must follow the language at the
    // time of the check.
    session.isEnglish = true;
    expect(new Validator()[check](input)).toBe(english);
    session.isEnglish = false;
    expect(new Validator()[check](input)).toBe(marathi);
  });
});
